import { log } from '../../platform/log';

/** What the home page plays for a video banner. */
export type BannerPlayer =
  { readonly kind: 'youtube'; readonly videoId: string } | { readonly kind: 'file'; readonly url: string };

const EMBED_ID = /embed\/([a-zA-Z0-9_-]{11})/;

/** Case-sensitive on purpose: the back end writes the links in lower case. */
export function isYoutubeLink(link: string): boolean {
  return link.includes('youtube');
}

/** The eleven-character id after "embed/", or "" when the link has none. */
export function extractYoutubeVideoId(link: string): string {
  log(`url match = ${link}`);
  const match = EMBED_ID.exec(link);
  if (!match?.[1]) return '';
  log(`match = ${match[1]}`);
  return match[1];
}

/** The player of a video banner, from its link as received. */
export function buildBannerPlayer(link: string): BannerPlayer {
  if (isYoutubeLink(link)) return { kind: 'youtube', videoId: extractYoutubeVideoId(link) };
  log('link mp4');
  return { kind: 'file', url: link };
}

/**
 * The embedded player's address, built only from a checked id, so nothing else of the link
 * reaches the frame: muted autoplay in a loop, without controls, keyboard or captions.
 */
export function youtubeEmbedUrl(videoId: string): string | undefined {
  if (!/^[a-zA-Z0-9_-]{11}$/.test(videoId)) return undefined;
  const params = new URLSearchParams({
    autoplay: '1',
    mute: '1',
    controls: '0',
    disablekb: '1',
    loop: '1',
    playlist: videoId,
    cc_load_policy: '0',
    cc_lang_pref: 'en',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube.com/embed/${videoId}?${params.toString()}`;
}
