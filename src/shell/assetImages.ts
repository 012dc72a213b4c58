import baglantiYok from '../assets/images/baglanti_yok.jpg';
import kestrumLogo from '../assets/images/kestrumLogo.png';
import logo1 from '../assets/images/logo1.png';
import talvoBg from '../assets/images/talvo_bg.jpeg';

/** The pictures of the start-up and service pages, by the names the settings documents use. */
export const assetImages = {
  logo1,
  kestrumLogo,
  baglantiYok,
  talvoBg,
} as const;

/** Every picture the build carries, under its path as the settings name it ("assets/images/x.jpg"). */
const bundled: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../assets/images/*.{png,jpg,jpeg,webp,gif,svg}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

/**
 * The address of a picture the build carries, named by its path under `assets/`; undefined for
 * any other text. Paths come from the remote settings, so nothing but an exact known name counts.
 */
export function assetImageUrl(path: string): string | undefined {
  if (!path.startsWith('assets/') || path.includes('..') || path.includes('//')) return undefined;
  return Object.hasOwn(bundled, path) ? bundled[path] : undefined;
}
