import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  /** The picture's address. */
  src: string;
  /** The asset shown instead when the picture cannot be loaded. */
  fallback: string;
  width: number | string;
  height: number | string;
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}

type Status = 'loading' | 'shown' | 'failed';

// Pictures this run has shown once: the browser holds them, so they come back without a fade
// when a windowed list builds their card again.
const seen = new Set<string>();

/** Only http(s) addresses are loaded; anything else shows the fallback. */
function loadable(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

/**
 * A picture from the network: a turning ring while it loads (a browser reports no byte
 * progress), a 1 s fade when it arrives, none when it was already there, and the caller's
 * fallback asset when it cannot be loaded.
 */
export function NetworkImage({
  src,
  fallback,
  width,
  height,
  fit = 'contain',
  alt = '',
  style,
}: NetworkImageProps) {
  const ok = loadable(src);
  const [status, setStatus] = useState<Status>(() => (!ok ? 'failed' : seen.has(src) ? 'shown' : 'loading'));
  const [fade, setFade] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setStatus(!ok ? 'failed' : seen.has(src) ? 'shown' : 'loading');
    setFade(false);
  }

  // A picture in the memory cache is complete before the first paint: no ring, no fade.
  useLayoutEffect(() => {
    const el = img.current;
    if (el && el.complete && el.naturalWidth > 0) {
      seen.add(src);
      setStatus('shown');
    }
  }, [src]);

  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
    ...style,
  };
  const fill: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block' };

  if (status === 'failed') {
    return (
      <span style={box}>
        <img src={fallback} alt={alt} data-testid="network-image-fallback" draggable={false} style={fill} />
      </span>
    );
  }
  return (
    <span style={box}>
      {status === 'loading' && (
        <CircularProgress size={24} thickness={4} aria-hidden="true" sx={{ position: 'absolute' }} />
      )}
      <img
        ref={img}
        src={src}
        alt={alt}
        decoding="async"
        draggable={false}
        onLoad={() => {
          if (status === 'loading') setFade(true);
          seen.add(src);
          setStatus('shown');
        }}
        onError={() => setStatus('failed')}
        style={{
          ...fill,
          opacity: status === 'shown' ? 1 : 0,
          transition: fade ? 'opacity 1s ease-in' : 'none',
        }}
      />
    </span>
  );
}
