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
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.mjs'],
      restoreMocks: true,
    },
  };
});
