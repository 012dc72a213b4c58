import encodeQR from 'qr';
import { encode } from 'fast-png';

/** The QR view and image: 200 by 200 with a quiet margin of 10 on every side. */
export const QR_SIZE = 200;
export const QR_MARGIN = 10;

/** The module matrix (true is dark) of the smallest symbol holding `text`, error correction L. */
export function qrModules(text: string): boolean[][] {
  // The package asks for a quiet zone of at least one module; the margin here is drawn apart.
  const framed = encodeQR(text, 'raw', { ecc: 'low', border: 1 });
  return framed.slice(1, -1).map((row) => row.slice(1, -1));
}

/**
 * One SVG path of the dark modules in module units, drawn into the 200-pixel box with its margin:
 * `viewBox` leaves the margin around the `n` modules.
 */
export function qrSvg(text: string): { viewBox: string; path: string } {
  const modules = qrModules(text);
  const n = modules.length;
  const margin = (QR_MARGIN * n) / (QR_SIZE - 2 * QR_MARGIN);
  let path = '';
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    });
  });
  return { viewBox: `${-margin} ${-margin} ${n + 2 * margin} ${n + 2 * margin}`, path };
}

/**
 * The QR code of `text` as a PNG of 200 by 200 pixels on opaque white: the same modules as the
 * view, drawn without a screen capture, so the same text always gives the same bytes.
 */
export function renderQrToPng(text: string): Uint8Array {
  const modules = qrModules(text);
  const n = modules.length;
  const inner = QR_SIZE - 2 * QR_MARGIN;
  const data = new Uint8Array(QR_SIZE * QR_SIZE * 4).fill(255);
  for (let py = QR_MARGIN; py < QR_SIZE - QR_MARGIN; py++) {
    const row = modules[Math.floor(((py - QR_MARGIN) * n) / inner)]!;
    for (let px = QR_MARGIN; px < QR_SIZE - QR_MARGIN; px++) {
      if (!row[Math.floor(((px - QR_MARGIN) * n) / inner)]) continue;
      const i = (py * QR_SIZE + px) * 4;
      data[i] = 0;
      data[i + 1] = 0;
      data[i + 2] = 0;
    }
  }
  return encode({ width: QR_SIZE, height: QR_SIZE, data, channels: 4, depth: 8 });
}

/** A part of a file name: letters (any script), digits, "-" and "_" stay; anything else is "_". */
function safePart(part: string): string {
  return part.replace(/[^\p{L}\p{N}_-]/gu, '_');
}

const SITE_NAME_MAX = 64;

/** "QR_<uyeNo>_<siteNu>_<siteAdi>", safe as one file name in the album. */
export function qrFileName(uyeNo: string, siteNu: number | undefined, siteAdi: string | undefined): string {
  const site = siteAdi === undefined || siteAdi === '' ? 'x' : siteAdi;
  return `QR_${safePart(uyeNo)}_${siteNu ?? 1}_${safePart([...site].slice(0, SITE_NAME_MAX).join(''))}`;
}
