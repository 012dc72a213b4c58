import { afterEach, describe, expect, it } from 'vitest';
import { log, mask, maskHeaders, recentLogLines, resetLogForTests, setLogSink } from './log';

describe('mask', () => {
  it.each([
    ['a flat body', { kullaniciAdi: 'ali', sifre: 'gizli1' }, { kullaniciAdi: 'ali', sifre: '***' }],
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
    expect(JSON.parse(mask(input))).toEqual(expected);
  });

  it('masks JSON text', () => {
    const text = mask('{"yeniSifre":"abc","eskiSifre":"def","uyeNu":5}');
    expect(text).not.toContain('abc');
    expect(text).not.toContain('def');
    expect(JSON.parse(text)).toEqual({ yeniSifre: '***', eskiSifre: '***', uyeNu: 5 });
  });

  it('keeps the received key order of JSON text, integer-like keys included', () => {
    expect(mask('{"90":"TÜRKİYE","49":"ALMANYA","sifre":"x","1":"ABD"}')).toBe(
      '{"90":"TÜRKİYE","49":"ALMANYA","sifre":"***","1":"ABD"}',
    );
  });

  it.each([
    ['text that is not JSON but names a secret key', 'sifre=abc&x=1', '[masked: 13 chars]'],
    ['plain text', '<html>ok</html>', '<html>ok</html>'],
  ])('handles %s', (_name, input, expected) => {
    expect(mask(input)).toBe(expected);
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
    expect(recentLogLines()).toEqual(lines);
  });
});
