import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Puts the first chunk's style sheet into index.html itself. A linked style sheet holds the first
 * paint back by one more round trip; inline, the page draws its logo screen from the HTML alone.
 * The sheet is small (the frame's few rules; the views style themselves at run time). Its file
 * stays in the build: chunks loaded later name it among their dependencies, and a preload of a
 * missing file fails their import.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag: string, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return tag;
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    // The running build number is compared with the minimum the settings store names, so a
    // build without one would be an app that cannot tell whether it is out of date.
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    if (!/^\d+$/.test(env.VITE_BUILD_NUMBER ?? '')) {
      throw new Error('VITE_BUILD_NUMBER must be set to the build number (a whole number) for a build');
    }
  }
  return {
    plugins: [react(), inlineEntryStyles()],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
      // Pictures stay files of their own: inlined, they would be parsed as part of the script that
      // starts the app, and the first download would carry pictures that no page on it shows.
      assetsInlineLimit: 0,
      // The bench reads which chunk is which from the manifest.
      manifest: true,
      // The budgets that matter are gzip sizes of what the main road loads, which `npm run bench`
      // checks. The largest chunk is the hosted store's SDK (about 560 kB before gzip), loaded
      // only when a Firebase configuration is set; the main chunk stays below this too.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        onLog(level, log, handler) {
          // A page of the page table that a static import pulls into another chunk defeats the
          // table, so that warns. main.tsx hands the road from the splash to the main page over
          // on purpose, and a late import of a module of the first download is no page loading.
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') {
            const importers =
              /dynamically imported by (.*) but also statically imported by (.*?), dynamic/.exec(log.message);
            const fromTable = importers?.[1]?.includes('src/pages/pageTable.ts') ?? true;
            const staticOthers = importers?.[2]?.split(', ').some((file) => file !== 'src/main.tsx') ?? true;
            if (!fromTable || !staticOthers) return;
          }
          handler(level, log);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
      restoreMocks: true,
    },
  };
});
