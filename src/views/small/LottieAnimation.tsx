import { Component, lazy, Suspense, useMemo, type ReactNode } from 'react';

// The animation engine is large: it loads with the first animation shown, not with the app.
const LazyLottie = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return { default: LottieLight };
});

export interface LottieAnimationProps {
  /** The address of the animation's JSON file. */
  src: string;
  width: number;
  height: number;
  loop?: boolean;
}

const INLINE_JSON = /^data:application\/json;base64,(.*)$/s;

/**
 * The animation itself for a small file the build wrote into the page as a data address, else
 * the address. The engine would fetch a data address, which the page's content rules forbid.
 */
export function animationSource(src: string): string | object {
  const inline = INLINE_JSON.exec(src);
  if (!inline) return src;
  const bytes = Uint8Array.from(atob(inline[1]!), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as object;
}

/** A vector animation of a fixed size; an empty box of that size while it loads or when it cannot. */
export function LottieAnimation({ src, width, height, loop = true }: LottieAnimationProps) {
  const box = <span aria-hidden="true" style={{ display: 'block', width, height }} />;
  return (
    <QuietBoundary fallback={box}>
      <Suspense fallback={box}>
        <Animation src={src} width={width} height={height} loop={loop} />
      </Suspense>
    </QuietBoundary>
  );
}

function Animation({ src, width, height, loop }: Required<LottieAnimationProps>) {
  // A broken inline file throws here and leaves the empty box.
  const source = useMemo(() => animationSource(src), [src]);
  return (
    <LazyLottie
      src={source}
      loop={loop}
      autoplay
      aria-hidden="true"
      style={{ width, height, pointerEvents: 'none' }}
    />
  );
}

/** An animation that fails shows its empty box; the page around it carries on. */
class QuietBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
