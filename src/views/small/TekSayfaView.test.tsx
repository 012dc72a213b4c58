/*
 * Drives the contract view against a fake API: what it requests, how it shows the reply, and which
 * states it reports to its owner. A test sets `api.page` to the reply it wants, renders, and then
 * waits for the deferred request with `afterFirstFrame`. Each test gets a new fake and the
 * language number 4, and the shared app state is reset afterwards so that nothing carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../../api/appState';
import { envelopeJson } from '../../api/models/testFixtures';
import { FakeHomeApi } from '../../shell/homeApi.fake';
import { TekSayfaView } from './TekSayfaView';
import contentJson from '../../../standin/data/content.json';

const content = contentJson as unknown as {
  sayfalar: Record<string, { baslik: { tr: string }; detay: { tr: string } }>;
};

let api: FakeHomeApi;

async function afterFirstFrame(): Promise<void> {
  // The async variant also lets promise callbacks run between timers, so both the delayed request
  // and the handling of its answer are finished on return; act applies the resulting state
  // updates.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  api = new FakeHomeApi();
  appState.languageNumber = 4;
});

afterEach(() => {
  resetAppStateForTests();
  vi.useRealTimers();
});

describe('TekSayfaView', () => {
  it('asks for the sign-up contract of its site after the first frame', async () => {
    render(<TekSayfaView siteNu={6} api={api} />);
    // Rendering alone sends nothing, as the request is made in a callback scheduled for after the
    // frame.
    expect(api.calls).toEqual([]);
    await afterFirstFrame();
    expect(api.calls).toHaveLength(1);
    // Comparing the serialized text pins the order of the keys as well as their values. Here dilNu
    // is the language set in beforeEach, siteNu the prop, and nu the contract's page number.
    expect(JSON.stringify(api.calls[0]!.body)).toBe(
      '{"refreshToken":"","uyeNu":1,"dilNu":4,"siteNu":6,"istekKaynagi":0,"nu":7,"sayfaGrubu":true}',
    );
  });

  it('shows the title and the text, trimmed, with its line breaks', async () => {
    api.page = envelopeJson({
      tekSayfa: { nu: 7, baslik: 'Üyelik Sözleşmesi', detay: '\n\n  <p>Madde 1</p>\n<p>Madde 2</p>\n  \n' },
    });
    render(<TekSayfaView siteNu={6} api={api} />);
    await afterFirstFrame();
    expect(screen.getByRole('heading', { name: 'Üyelik Sözleşmesi' })).toBeInTheDocument();
    // The last child is the text block, after the heading and the spacer. The newline between the
    // paragraphs stays, while the blank lines around them go.
    expect(screen.getByTestId('tek-sayfa').lastChild!.textContent).toBe('Madde 1\nMadde 2');
  });

  it("puts the stand-in contract's paragraphs on lines of their own, though its HTML has no newlines", async () => {
    const page = content.sayfalar['7']!;
    // A precondition for the check below: with no newline in the source, the separate lines can
    // only come from the preparation of the text.
    expect(page.detay.tr).not.toContain('\n');
    api.page = envelopeJson({ tekSayfa: { nu: 7, baslik: page.baslik.tr, detay: page.detay.tr } });
    render(<TekSayfaView siteNu={1} api={api} />);
    await afterFirstFrame();
    expect(screen.getByTestId('tek-sayfa').lastChild!.textContent!.split('\n')).toEqual([
      'Talvo Bağımsız Üyelik Sözleşmesi',
      'Talvo üyesi olarak ürünleri kendi kullanımınız ve müşterileriniz için indirimli fiyatlarla satın alabilir, kendi ekibinizi kurabilirsiniz.',
      'Üyelik ücretsizdir; asgari alım zorunluluğu yoktur.',
      'Kişisel verileriniz KVKK kapsamında yalnızca üyelik işlemleriniz için işlenir.',
    ]);
  });

  it.each([
    ['without tekSayfa', envelopeJson({ tekSayfa: null })],
    ['without a reply', undefined],
  ])('stays empty %s, and does not ask again', async (_name, page) => {
    api.page = page;
    const { container } = render(<TekSayfaView siteNu={6} api={api} />);
    await afterFirstFrame();
    // A second wait gives a repeated request the chance to show up in the call count.
    await afterFirstFrame();
    expect(container).toBeEmptyDOMElement();
    expect(api.calls).toHaveLength(1);
  });
});

describe('TekSayfaView states', () => {
  it('tells its owner loading, failed, and shown after a new attempt', async () => {
    const states: string[] = [];
    api.page = undefined;
    const { rerender } = render(<TekSayfaView siteNu={6} api={api} onStateChange={(s) => states.push(s)} />);
    await afterFirstFrame();
    expect(states).toEqual(['loading', 'failed']);
    api.page = envelopeJson({ tekSayfa: { nu: 7, baslik: 'Sözleşme', detay: 'x' } });
    // The callback is a new function here, but the view keeps it in a ref outside the load
    // effect's dependencies, so only the change of `attempt` from 0 to 1 starts the second load.
    rerender(<TekSayfaView siteNu={6} api={api} attempt={1} onStateChange={(s) => states.push(s)} />);
    await afterFirstFrame();
    expect(states).toEqual(['loading', 'failed', 'loading', 'shown']);
    expect(api.calls).toHaveLength(2);
  });
});
