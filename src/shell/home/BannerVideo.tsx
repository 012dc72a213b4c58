import placeHolder from '../../assets/images/place_holder.png';
import { httpAddress } from '../../platform/httpAddress';
import { youtubeEmbedUrl, type BannerPlayer } from './bannerVideo';

/** The player of the home page's video banner at 16:9: muted, looping, without controls. */
export function BannerVideo({ player }: { player: BannerPlayer }) {
  const frame = {
    display: 'block',
    width: '100%',
    aspectRatio: '16 / 9',
    border: 0,
    background: '#000',
  } as const;
  const file = player.kind === 'file' ? httpAddress(player.url) : undefined;
  if (file !== undefined) {
    return (
      <video
        data-testid="banner-video"
        src={file}
        autoPlay
        muted
        loop
        playsInline
        preload="auto"
        style={{ ...frame, objectFit: 'cover' }}
      />
    );
  }
  // A video link that is not an http(s) address plays nothing: the placeholder stands in.
  const address = player.kind === 'youtube' ? youtubeEmbedUrl(player.videoId) : undefined;
  if (!address) {
    return (
      <img
        data-testid="banner-placeholder"
        src={placeHolder}
        alt=""
        style={{ ...frame, objectFit: 'cover' }}
      />
    );
  }
  return (
    <iframe
      data-testid="banner-youtube"
      title="video"
      src={address}
      style={frame}
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
    />
  );
}
