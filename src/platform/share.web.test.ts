/*
 * Runs `WebShare` against a made-up window to check which way a share ends: sheet, clipboard,
 * download or cancel. Each case builds its own window, so the recorded shares and downloads start
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from './clipboard.fake';
import { WebShare } from './share.web';

/**
 * The two error names make `share` reject with that name; 'missing' leaves both `share` and
 * `canShare` off the navigator.
 */
type ShareAnswer = 'ok' | 'AbortError' | 'NotAllowedError' | 'missing';

/** A window whose share sheet answers as told, and which records downloads. */
function browser(answer: ShareAnswer, { files = true } = {}) {
  const shared: ShareData[] = [];
  const downloads: string[] = [];
  // A separate document, so replacing `createElement` does not touch the one the test itself runs
  // in.
  const doc = document.implementation.createHTMLDocument('');
  const createElement = doc.createElement.bind(doc);
  doc.createElement = (tag: string) => {
    const el = createElement(tag);
    // A click on a link made here records its `download` name instead of starting a download.
    if (tag === 'a')
      (el as HTMLAnchorElement).click = () => downloads.push((el as HTMLAnchorElement).download);
    return el;
  };
  const navigator: Partial<Navigator> = {};
  if (answer !== 'missing') {
    navigator.share = async (data?: ShareData) => {
      // The second argument becomes the exception's `name`, which `WebShare` reads to tell a
      // cancel from a refusal.
      if (answer !== 'ok') throw new DOMException('no', answer);
      shared.push(data ?? {});
    };
    // With `files` false, only data that carries files is turned down.
    navigator.canShare = (data?: ShareData) => files || !data?.files;
  }
  const win = { navigator, document: doc } as unknown as Window;
  return { win, shared, downloads };
}

const file = { fileName: 'QR_1_1_x.png', data: new Blob([new Uint8Array([1, 2])], { type: 'image/png' }) };

describe('WebShare', () => {
  // After the name come the sheet's answer, the window options, the outcome, the number of shares
  // and the downloads. For 'NotAllowedError' the sheet throws before recording, so shares stay 0
  // and the file is downloaded.
  it.each<[string, ShareAnswer, { files?: boolean }, string, number, string[]]>([
    ['shares a file where the browser can', 'ok', {}, 'shared', 1, []],
    ['ends at a cancel', 'AbortError', {}, 'cancelled', 0, []],
    ['downloads when the browser refuses', 'NotAllowedError', {}, 'downloaded', 0, ['QR_1_1_x.png']],
    ['downloads without file sharing', 'ok', { files: false }, 'downloaded', 0, ['QR_1_1_x.png']],
    ['downloads without a share sheet', 'missing', {}, 'downloaded', 0, ['QR_1_1_x.png']],
  ])('%s', async (_case, answer, options, outcome, shares, downloads) => {
    const b = browser(answer, options);
    expect(await new WebShare(undefined, b.win).shareFile(file)).toBe(outcome);
    expect(b.shared).toHaveLength(shares);
    expect(b.downloads).toEqual(downloads);
  });

  it('does not download again a file this operation has just downloaded', async () => {
    const b = browser('missing');
    // The outcome is still 'downloaded', as the caller already has the file, while the list stays
    // empty.
    expect(await new WebShare(undefined, b.win).shareFile(file, { downloadFallback: false })).toBe(
      'downloaded',
    );
    expect(b.downloads).toEqual([]);
  });

  // In the 'missing' row the content has no `url`, so its `text` is what gets copied.
  it.each<[string, ShareAnswer, string, string[]]>([
    ['shares a text through the sheet', 'ok', 'shared', []],
    ['puts a text on the clipboard without a sheet', 'missing', 'copied', ['https://example.com/x']],
    ['ends a text share at a cancel', 'AbortError', 'cancelled', []],
  ])('%s', async (_case, answer, outcome, copied) => {
    const b = browser(answer);
    const clipboard = new FakeClipboard();
    expect(await new WebShare(clipboard, b.win).shareText({ text: 'https://example.com/x' })).toBe(outcome);
    expect(clipboard.copied).toEqual(copied);
  });
});
