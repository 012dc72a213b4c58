/*
 * Groups the build's lazily loaded chunks by area and reports their gzip sizes, without a budget.
 * The files the entry loads statically are passed in as a set and left out.
 */
import { kB, type Chunk } from './buildInfo';
import type { Figure, Measure } from './figure';

/** The area a lazily loaded chunk belongs to, by the module it is named after. */
export function areaOf(chunk: Chunk): string {
  const src = chunk.src ?? '';
  // Tested before the general folder, which would put src/shell/home/ under "shell".
  const inShell = /^src\/shell\/(home|notifications)\//.exec(src);
  if (inShell) return inShell[1]!;
  const folder = /^src\/([^/]+)\//.exec(src);
  if (folder) return folder[1]!;
  // A chunk without a src ends here as "shared".
  return src.includes('node_modules') ? 'libraries' : 'shared';
}

/** Every chunk that loads on first use, by area, with its gzip size. */
export function areaMeasures(chunks: readonly Chunk[], onRoad: ReadonlySet<string>): Measure[] {
  const lazy = chunks.filter((chunk) => chunk.isDynamicEntry && !chunk.isEntry && !onRoad.has(chunk.file));
  const byArea = new Map<string, Chunk[]>();
  for (const chunk of lazy) byArea.set(areaOf(chunk), [...(byArea.get(areaOf(chunk)) ?? []), chunk]);
  // Areas go by name, chunks by size, largest first. Totals are rounded after summing bytes: two
  // chunks of 1,040 bytes show 1.0 kB each but 2.1 kB together.
  return [...byArea.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([area, list]) => [
      {
        label: `${area}: ${list.length} chunk${list.length === 1 ? '' : 's'}`,
        value: kB(list.reduce((sum, chunk) => sum + chunk.gzip, 0)),
        unit: 'kB' as const,
      },
      ...list
        .sort((a, b) => b.gzip - a.gzip)
        .map((chunk) => ({
          label: `  ${chunk.file}`,
          value: kB(chunk.gzip),
          unit: 'kB' as const,
          note: chunk.src?.replace(/^.*node_modules\//, '') ?? '',
        })),
    ]);
}

const areaChunks: Figure = {
  name: 'areas: chunks loaded on first use, gzip',
  async measure(context) {
    const build = context.build();
    return areaMeasures(build.chunks, new Set(build.entryFiles()));
  },
};

export default areaChunks;
