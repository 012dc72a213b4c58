import { defineConfig } from 'vitest/config';
import base from '../../vite.config';

// The checkout figure runs in the unit-test environment but is never part of the unit tests:
// this configuration includes its one file and nothing else.
export default defineConfig((env) => {
  const config = base(env);
  return { ...config, test: { ...config.test, include: ['scripts/bench/checkoutPage.measure.tsx'] } };
});
