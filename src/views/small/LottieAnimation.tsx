import { Component, lazy, Suspense, type ReactNode } from 'react';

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

/** A vector animation of a fixed size; an empty box of that size while it loads or when it cannot. */
export function LottieAnimation({ src, width, height, loop = true }: LottieAnimationProps) {
  const box = <span aria-hidden="true" style={{ display: 'block', width, height }} />;
  return (
    <QuietBoundary fallback={box}>
      <Suspense fallback={box}>
        <LazyLottie
          src={src}
          loop={loop}
          autoplay
          aria-hidden="true"
          style={{ width, height, pointerEvents: 'none' }}
        />
      </Suspense>
    </QuietBoundary>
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
