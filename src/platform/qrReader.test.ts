/*
 * Checks the QR reader with pictures built in memory: one holding a code drawn from the encoder's
 * modules, which must give back the same text, and a blank one, which must give undefined.
 */
import encodeQR from 'qr';
import { describe, expect, it } from 'vitest';
import { readQrText, type Pixels } from './qrReader';

/** A white picture with the QR code of `text` drawn at `scale` pixels a module, at (left, top). */
function qrPixels(text: string, { width = 400, height = 400, scale = 6, left = 20, top = 20 } = {}): Pixels {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  const modules = encodeQR(text, 'raw');
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of the pixel's red value. With the defaults, the first pixel of module (0,
          // 0) is at (20 * 400 + 20) * 4 = 32080.
          const at = ((top + y * scale + dy) * width + left + x * scale + dx) * 4;
          // Alpha keeps the 255 from the fill, so dark modules are opaque black.
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
      }
    }),
  );
  return { width, height, data };
}

describe('readQrText', () => {
  it('reads the text of a code made by the encoder', async () => {
    const link = 'https://www.talvo.com.tr/uye-ol?sponsor=100000&kaynak=qr';
    expect(await readQrText(qrPixels(link))).toBe(link);
  });

  it('finds nothing in a blank picture', async () => {
    const blank = { width: 200, height: 200, data: new Uint8ClampedArray(200 * 200 * 4).fill(255) };
    expect(await readQrText(blank)).toBeUndefined();
  });
});
