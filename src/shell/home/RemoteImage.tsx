import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import placeHolder from '../../assets/images/place_holder.png';
import { httpAddress } from '../../platform/httpAddress';

export interface RemoteImageProps {
  /** The picture's address; the placeholder picture when empty or missing. */
  src: string | undefined;
  alt?: string;
  style?: CSSProperties;
  /** Runs when the picture cannot be loaded; the box then stays empty. */
  onError?: () => void;
  /** Runs once the picture is drawn, or once it is known that it cannot be. */
  onSettled?: () => void;
}

const pulse = keyframes`
  0%, 100% { background-color: #DDE3E8; }
  50% { background-color: #EEF1F4; }
`;

type Status = 'loading' | 'drawn' | 'failed';

/**
 * A picture from the back end: a pulsing grey skeleton until it is drawn, so no bare white box
 * shows, and an empty box when it cannot be loaded. Only an http(s) address is loaded; any other
 * link counts as a picture that cannot be.
 */
export function RemoteImage({ src, alt = '', style, onError, onSettled }: RemoteImageProps) {
  const address = src ? httpAddress(src) : placeHolder;
  const [settled, setSettled] = useState<{ address: string; status: Status }>();
  const status: Status =
    address === undefined ? 'failed' : settled?.address === address ? settled.status : 'loading';
  const callbacks = useRef({ onError, onSettled });
  useEffect(() => {
    callbacks.current = { onError, onSettled };
  });
  useEffect(() => {
    if (address !== undefined) return;
    callbacks.current.onError?.();
    callbacks.current.onSettled?.();
  }, [address]);

  if (status === 'failed' || address === undefined) {
    return <span aria-hidden="true" data-picture="failed" style={{ display: 'block', ...style }} />;
  }
  const settle = (next: Status) => {
    setSettled({ address, status: next });
    if (next === 'failed') onError?.();
    onSettled?.();
  };
  return (
    <Box
      component="img"
      src={address}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-picture={status}
      onLoad={() => settle('drawn')}
      onError={() => settle('failed')}
      sx={
        status === 'loading'
          ? {
              animation: `${pulse} 1.2s ease-in-out infinite`,
              color: 'transparent',
              minHeight: style?.height === undefined ? 120 : undefined,
            }
          : undefined
      }
      style={{ display: 'block', ...style }}
    />
  );
}
