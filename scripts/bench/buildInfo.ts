import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of the build as its manifest names it. */
export interface Chunk {
  readonly file: string;
  /** The module the chunk is named after ("src/shopping/UrunlerPage.tsx"); none for a shared one. */
  readonly src?: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly imports: readonly string[];
  readonly gzip: number;
}

export interface BuildInfo {
  readonly chunks: readonly Chunk[];
  /** The gzip size of a built file ("assets/x.js"), 0 for a file not in the build. */
  readonly gzipOf: (file: string) => number;
  /** The entry chunk and everything it imports statically: what index.html alone loads. */
  readonly entryFiles: () => readonly string[];
}

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** Reads a build's manifest (`build.manifest`), sizing each JavaScript chunk as gzip. */
export function readBuild(distDir: string): BuildInfo {
  const manifestFile = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) {
    throw new Error(`No build manifest in ${distDir}: build first (npm run build, or set DIST_DIR).`);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestEntry>;
  const sizes = new Map<string, number>();
  const gzipOf = (file: string): number => {
    let size = sizes.get(file);
    if (size === undefined) {
      const path = join(distDir, file);
      size = existsSync(path) ? gzipSync(readFileSync(path)).length : 0;
      sizes.set(file, size);
    }
    return size;
  };
  const chunks = Object.values(manifest)
    .filter((entry) => entry.file.endsWith('.js'))
    .map((entry) => ({
      file: entry.file,
      src: entry.src,
      isEntry: entry.isEntry === true,
      isDynamicEntry: entry.isDynamicEntry === true,
      imports: (entry.imports ?? []).map((key) => manifest[key]?.file ?? key),
      gzip: gzipOf(entry.file),
    }));
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  return {
    chunks,
    gzipOf,
    entryFiles: () => {
      const seen = new Set<string>();
      const visit = (file: string) => {
        if (seen.has(file)) return;
        seen.add(file);
        for (const next of byFile.get(file)?.imports ?? []) visit(next);
      };
      for (const chunk of chunks) if (chunk.isEntry) visit(chunk.file);
      return [...seen];
    },
  };
}

/** kB as the budgets count them: 1,000 bytes. */
export function kB(bytes: number): number {
  return Math.round(bytes / 100) / 10;
}
