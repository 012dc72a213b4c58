/*
 * Pins down what may appear in a log line. The masking tests feed in values, JSON text, other
 * text, addresses and headers, and compare the outcome with secrets replaced by a fixed mask. The
 * last group swaps the sink to collect lines and checks their numbering, time stamp and the
 * recent-lines buffer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log, mask, maskHeaders, maskUrl, recentLogLines, resetLogForTests, setLogSink } from './log';

describe('mask', () => {
  // A secret key hides its whole value, so the card object becomes a single mask and is not
  // descended into. In the invoice row the second string keeps its parameter because it lacks a
  // scheme and so is not taken for an address.
  it.each([
    ['a flat body', { kullaniciAdi: 'ali', sifre: 'gizli1' }, { kullaniciAdi: '***', sifre: '***' }],
    [
      'an identity-number login, the login name nested too',
      { kullaniciAdi: '10000000146', girisAlanTipi: 1, istek: [{ kullaniciAdi: '10000000146' }] },
      { kullaniciAdi: '***', girisAlanTipi: 1, istek: [{ kullaniciAdi: '***' }] },
    ],
    [
      'the key of an invoice link inside a reply',
      { hariciBaglanti: 'https://x.example/belge/fatura/7?anahtar=k-9&dil=tr', adi: 'a?anahtar=x' },
      { hariciBaglanti: 'https://x.example/belge/fatura/7?anahtar=***&dil=tr', adi: 'a?anahtar=x' },
    ],
    [
      'nested keys at any depth',
      { a: { kartBilgileri: { no: '4111' }, list: [{ onayKodu: 12345, ok: 1 }] } },
      { a: { kartBilgileri: '***', list: [{ onayKodu: '***', ok: 1 }] } },
    ],
    [
      'tokens and personal identifiers',
      { token: 't', refreshToken: 'r', kimlikNo: '1', hesapNu: 'TR1', adi: 'x' },
      { token: '***', refreshToken: '***', kimlikNo: '***', hesapNu: '***', adi: 'x' },
    ],
  ])('masks %s', (_name, input, expected) => {
    // Parsed again so that the comparison is on content, not on spacing or key order.
    expect(JSON.parse(mask(input))).toEqual(expected);
  });

  it('masks JSON text', () => {
    const text = mask('{"yeniSifre":"abc","eskiSifre":"def","uyeNu":5}');
    expect(text).not.toContain('abc');
    expect(text).not.toContain('def');
    expect(JSON.parse(text)).toEqual({ yeniSifre: '***', eskiSifre: '***', uyeNu: 5 });
  });

  it('keeps the received key order of JSON text, integer-like keys included', () => {
    // A plain JavaScript object would list integer-like keys first and ascending, giving 1, 49, 90
    // and then the rest, so a simple parse and stringify would fail here.
    expect(mask('{"90":"TÜRKİYE","49":"ALMANYA","sifre":"x","1":"ABD"}')).toBe(
      '{"90":"TÜRKİYE","49":"ALMANYA","sifre":"***","1":"ABD"}',
    );
  });

  // Escapes and percent signs can hide a secret name from a plain text search, so such input is
  // decoded before it is judged. The query name keeps its percent form in the output. In the last
  // row the odd spacing survives, which shows the text was returned without being encoded again.
  it.each([
    ['a key written with an escape', '{"sifr\\u0065":"gizli","a":1}', '{"sifre":"***","a":1}'],
    [
      'a query name written with a percent',
      '{"u":"https://x.example/p?%74oken=t"}',
      '{"u":"https://x.example/p?%74oken=***"}',
    ],
    [
      'JSON that names no secret, kept as it came',
      '{ "adi": "Ayşe",  "liste": [1, 2] }',
      '{ "adi": "Ayşe",  "liste": [1, 2] }',
    ],
  ])('masks %s', (_name, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  // Text that cannot be parsed has no keys to mask one by one, so a mention of a secret name hides
  // it all but its length: sifre=abc&x=1 has 13 characters. The HTML row is caught by the invoice
  // parameter, which is a secret in addresses but not as a JSON key.
  it.each([
    ['text that is not JSON but names a secret key', 'sifre=abc&x=1', '[masked: 13 chars]'],
    ['plain text', '<html>ok</html>', '<html>ok</html>'],
    ['HTML with an invoice link', '<a href="/f/7?anahtar=k-9">x</a>', '[masked: 32 chars]'],
  ])('handles %s', (_name, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  // Only the value goes; the other parameters and the fragment after # must survive, and %61 is
  // decoded to a for the comparison alone.
  it.each([
    ['https://x.example/belge/fatura/7?anahtar=k-9', 'https://x.example/belge/fatura/7?anahtar=***'],
    ['https://x.example/p?a=1&token=t&b=2#top', 'https://x.example/p?a=1&token=***&b=2#top'],
    ['https://x.example/p?%61nahtar=k', 'https://x.example/p?%61nahtar=***'],
    ['https://x.example/p', 'https://x.example/p'],
  ])('leaves the secret query values out of %s', (address, expected) => {
    expect(maskUrl(address)).toBe(expected);
  });

  it('leaves out the values of Authorization and ApiKodu, whatever their case', () => {
    expect(
      maskHeaders({
        'Content-Type': 'application/json',
        Authorization: 'Bearer x',
        apikodu: 'k',
        Version: '1',
      }),
    ).toEqual({ 'Content-Type': 'application/json', Authorization: '***', apikodu: '***', Version: '1' });
  });
});

describe('log', () => {
  // Restarts the numbering and empties the buffer, but leaves the sink alone, hence the finally
  // block in the test below.
  afterEach(() => resetLogForTests());

  it('numbers its lines and stamps them with milliseconds', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      log('birinci');
      log('ikinci');
    } finally {
      setLogSink(previous);
    }
    expect(lines[0]).toMatch(/^#1 \d{2}:\d{2}:\d{2}\.\d{3} birinci$/);
    expect(lines[1]).toMatch(/^#2 .* ikinci$/);
    // The buffer must hold just these two lines, with the same text the sink received.
    expect(recentLogLines()).toEqual(lines);
  });
});
