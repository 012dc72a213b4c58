/** The pixels of a picture: RGBA, four bytes a pixel, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** Longest side the picture is drawn at: a phone photo shrinks, a QR code stays readable. */
const MAX_SIDE = 2048;

/** The text of the QR code in the pixels, or undefined when none is found. */
export async function readQrText(pixels: Pixels): Promise<string | undefined> {
  const { default: decodeQR } = await import('qr/decode.js');
  try {
    const text = decodeQR(
      { width: pixels.width, height: pixels.height, data: pixels.data },
      { format: 'RGBA' },
    );
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

/** The pixels of a picture file, drawn on a canvas; undefined when it is not a picture. */
export async function picturePixels(picture: Blob): Promise<Pixels | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0, width, height);
    const image = context.getImageData(0, 0, width, height);
    return { width, height, data: image.data };
  } finally {
    bitmap.close();
  }
}

/** The decoded text of the QR code in a picture file, or undefined (no code, not a picture). */
export async function scanQrImage(picture: Blob): Promise<string | undefined> {
  const pixels = await picturePixels(picture);
  return pixels ? readQrText(pixels) : undefined;
}
