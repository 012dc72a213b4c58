import type { Options } from 'canvas-confetti';
import { toDisposable, type Disposable } from '../../platform/disposable';
import { log } from '../../platform/log';

/** Shoots one emission of particles. */
export type ConfettiShot = (options: Options) => void;

/**
 * Loads the confetti library only when a burst is asked for; without a 2-D canvas (an old web
 * view, a test page) there is nothing to draw on and the burst shoots nothing.
 */
async function loadShot(): Promise<ConfettiShot> {
  if (!document.createElement('canvas').getContext('2d')) return () => {};
  const { default: confetti } = await import('canvas-confetti');
  return (options) => void confetti(options);
}

const EMISSION_EVERY_MS = 300;

/** One emission: an explosive blast in all directions from a strip along the top of the screen. */
export function emissionOptions(random: () => number = Math.random): Options {
  return {
    particleCount: 50,
    spread: 360,
    startVelocity: 25 + random() * 25,
    gravity: 1,
    decay: 0.95,
    scalar: 1.6 + random() * 0.8,
    shapes: ['square'],
    ticks: 220,
    origin: { x: random(), y: 0.01 },
    zIndex: 2000,
    disableForReducedMotion: true,
  };
}

/** A confetti burst of a fixed duration, stopped until `play`. */
export class ConfettiController implements Disposable {
  private playing = false;
  private timers: Disposable[] = [];

  constructor(
    readonly durationMs = 1000,
    private readonly load: () => Promise<ConfettiShot> = loadShot,
    /** The options of each emission; the default is an all-round blast from the top. */
    private readonly emission: () => Options = emissionOptions,
  ) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts a burst; emissions follow each other until the duration has passed. */
  play(): void {
    this.stop();
    this.playing = true;
    const emit = () => {
      if (!this.playing) return;
      void this.load()
        .then((shoot) => {
          if (this.playing) shoot(this.emission());
        })
        .catch(() => log('konfeti yüklenemedi'));
      const next = setTimeout(emit, EMISSION_EVERY_MS);
      this.timers.push(toDisposable(() => clearTimeout(next)));
    };
    emit();
    const end = setTimeout(() => this.stop(), this.durationMs);
    this.timers.push(toDisposable(() => clearTimeout(end)));
  }

  stop(): void {
    this.playing = false;
    for (const timer of this.timers) timer.dispose();
    this.timers = [];
  }

  dispose(): void {
    this.stop();
  }
}
