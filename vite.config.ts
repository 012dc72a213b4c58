import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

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
    plugins: [react()],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
      // The budgets that matter are gzip sizes of what the main road loads, which `npm run bench`
      // checks. The largest chunk is the hosted store's SDK (about 560 kB before gzip), loaded
      // only when a Firebase configuration is set; the main chunk stays below this too.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        onLog(level, log, handler) {
          // main.tsx hands the pages of the road from the splash to the main page to the page
          // table, so they are part of the first download on purpose. Any other page that a
          // static import pulls in still warns.
          if (
            log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
            log.message.includes('statically imported by src/main.tsx')
          ) {
            return;
          }
          handler(level, log);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
