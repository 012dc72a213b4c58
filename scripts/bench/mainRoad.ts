import { kB } from './buildInfo';
import type { Figure } from './figure';
import { phoneContext, walkMainRoad } from './road';

/** The main road's JavaScript with every area built stays within this, gzip. */
export const MAIN_ROAD_BUDGET_KB = 200;

/** The gzip size of the JavaScript files a walk of the main road loaded, read from the build. */
export function roadSize(files: readonly string[], gzipOf: (file: string) => number): number {
  return kB([...new Set(files)].reduce((sum, file) => sum + gzipOf(file), 0));
}

const mainRoad: Figure = {
  name: 'main road (splash, login page, login, home): JavaScript loaded, gzip',
  async measure(context) {
    const build = context.build();
    await context.server();
    const browserContext = await phoneContext(await context.browser());
    const page = await browserContext.newPage();
    const files: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.url().startsWith(context.appUrl) && path.endsWith('.js')) files.push(path.slice(1));
    });
    try {
      await walkMainRoad(page, context.appUrl);
    } finally {
      await browserContext.close();
    }
    return [
      {
        label: 'main road JavaScript',
        value: roadSize(files, build.gzipOf),
        unit: 'kB',
        budget: MAIN_ROAD_BUDGET_KB,
        note: `${new Set(files).size} files`,
      },
      {
        label: 'of which index.html loads alone',
        value: roadSize(build.entryFiles(), build.gzipOf),
        unit: 'kB',
      },
    ];
  },
};

export default mainRoad;
