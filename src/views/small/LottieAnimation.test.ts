/*
 * Checks both outcomes of `animationSource`: JSON carried in a base64 data address comes back
 * parsed, while other addresses come back unchanged for the engine to load.
 */
import { describe, expect, it } from 'vitest';
import { animationSource } from './LottieAnimation';

/**
 * `btoa` accepts only characters up to code 255, so the text is first turned into its UTF-8 bytes;
 * a 'ş' passed directly would throw.
 */
const inline = (text: string) =>
  `data:application/json;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(text)))}`;

describe('animationSource', () => {
  it.each<[string, string, unknown]>([
    [
      'an inline file as the animation',
      inline('{"v":"5.7.4","nm":"dikkat","layers":[]}'),
      { v: '5.7.4', nm: 'dikkat', layers: [] },
    ],
    ['inline text in UTF-8', inline('{"nm":"sipariş kaydı ✓"}'), { nm: 'sipariş kaydı ✓' }],
    ['a file address as it is', '/assets/kutlama_animasyon-1a2b.json', '/assets/kutlama_animasyon-1a2b.json'],
    ['a full address as it is', 'https://cdn.example.com/a.json', 'https://cdn.example.com/a.json'],
  ])('gives %s', (_case, src, expected) => {
    expect(animationSource(src)).toEqual(expected);
  });

  it('throws on a broken inline file, so that the empty box stays', () => {
    expect(() => animationSource(inline('{"v":'))).toThrow();
  });
});
