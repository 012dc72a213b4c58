import { useState, type CSSProperties } from 'react';
import placeHolder from '../../assets/images/place_holder.png';

export interface RemoteImageProps {
  /** The picture's address; the placeholder picture when empty or missing. */
  src: string | undefined;
  alt?: string;
  style?: CSSProperties;
  /** Runs when the picture cannot be loaded; the box then stays empty. */
  onError?: () => void;
}

/** A picture from the back end that leaves its box empty when it cannot be loaded. */
export function RemoteImage({ src, alt = '', style, onError }: RemoteImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = src ? src : placeHolder;
  if (failed === address) return <span aria-hidden="true" style={{ display: 'block', ...style }} />;
  return (
    <img
      src={address}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => {
        setFailed(address);
        onError?.();
      }}
      style={{ display: 'block', ...style }}
    />
  );
}
