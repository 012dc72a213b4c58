// Times the QR reading of a full-size phone photo, with a code in one part of it and without one.
//   npx tsx scripts/bench/qr.ts
import encodeQR from 'qr';
import { readQrText, type Pixels } from '../../src/platform/qrReader';

const WIDTH = 4032;
const HEIGHT = 3024;
const BUDGET_MS = 500;

/** A grey photo-like gradient, with the code of `text` drawn at 12 pixels a module when given. */
function photo(text?: string): Pixels {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = (y * WIDTH + x) * 4;
      const shade = 120 + ((x + y) % 97);
      data[at] = shade;
      data[at + 1] = shade;
      data[at + 2] = shade;
      data[at + 3] = 255;
    }
  }
  if (text !== undefined) {
    const modules = encodeQR(text, 'raw');
    const scale = 12;
    const left = 2600;
    const top = 1700;
    const quiet = 4 * scale;
    const size = modules.length * scale;
    for (let y = top - quiet; y < top + size + quiet; y++) {
      for (let x = left - quiet; x < left + size + quiet; x++) {
        const row = modules[Math.floor((y - top) / scale)];
        const dark = y >= top && x >= left && row?.[Math.floor((x - left) / scale)] === true;
        const at = (y * WIDTH + x) * 4;
        data[at] = data[at + 1] = data[at + 2] = dark ? 0 : 255;
      }
    }
  }
  return { width: WIDTH, height: HEIGHT, data };
}

async function time(name: string, pixels: Pixels, expected: string | undefined): Promise<boolean> {
  const start = performance.now();
  const text = await readQrText(pixels);
  const ms = performance.now() - start;
  const right = text === expected;
  const ok = right && ms <= BUDGET_MS;
  console.log(
    `${ok ? 'ok  ' : 'MISS'} readQrText ${name}: ${ms.toFixed(0)} ms (budget ${BUDGET_MS} ms)${right ? '' : ', wrong result'}`,
  );
  return ok;
}

const link = 'https://www.talvo.com.tr/uye-ol?sponsor=100000&kaynak=qr';
await readQrText(photo()); // loads the decoder once, outside the timing
const results = [
  await time(`${WIDTH}×${HEIGHT} with a code`, photo(link), link),
  await time(`${WIDTH}×${HEIGHT} without a code`, photo(), undefined),
];
process.exit(results.every(Boolean) ? 0 : 1);
