import type { Browser } from '@playwright/test';
import type { BuildInfo } from './buildInfo';

/** One number `npm run bench` prints, with its budget when it has one. */
export interface Measure {
  readonly label: string;
  readonly value: number;
  readonly unit: 'kB' | 'ms' | '×' | '';
  /** The most the value may be; without one the figure is only reported. */
  readonly budget?: number;
  /** Shown after the value: the spread of the runs, the files counted. */
  readonly note?: string;
}

/** What a figure may use; each part starts on first use and is shared by the figures. */
export interface BenchContext {
  readonly distDir: string;
  readonly appUrl: string;
  readonly apiUrl: string;
  /** The build's chunks, from its manifest, with their gzip sizes. */
  build(): BuildInfo;
  /** The stand-in, serving the build and the back end. */
  server(): Promise<void>;
  browser(): Promise<Browser>;
  /** A page from the same server as the app with nothing in it: the measure of a first paint. */
  blankUrl(): Promise<string>;
}

/** A bench figure: one module in scripts/bench/, listed in figures.ts. */
export interface Figure {
  readonly name: string;
  measure(context: BenchContext): Promise<readonly Measure[]>;
}
