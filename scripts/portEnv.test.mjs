// @vitest-environment node
import { readFileSync } from 'node:fs';
import { e2eReportFile, envForPorts } from './portEnv.mjs';

/**
 * The settings of `.env` by name, read with the same pattern as `envForPorts`. Comments and other
 * lines give null and are filtered out. The path is relative, so the tests must run from the
 * project's root.
 */
const committed = Object.fromEntries(
  readFileSync('.env', 'utf8')
    .split('\n')
    .map((line) => /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim()))
    .filter(Boolean)
    .map((m) => [m[1], m[2]]),
);

describe('a run on other ports', () => {
  it('builds the app for the API port it is given, every setting naming the stand-in moved', () => {
    // The empty base keeps the machine's own `VITE_*` variables from overriding the file.
    const env = envForPorts('4188', '4028', {});
    expect(env.APP_PORT).toBe('4188');
    expect(env.API_PORT).toBe('4028');
    expect(env.VITE_API_BASE_URL).toBe('http://127.0.0.1:4028');
    for (const [key, value] of Object.entries(committed)) {
      // Settings that do not name the API's address are not copied, so with an empty base they
      // stay undefined.
      if (value.includes('127.0.0.1:4010')) expect(env[key]).toBe(value.replaceAll('4010', '4028'));
      else expect(env[key]).toBeUndefined();
    }
  });

  it('keeps a setting the environment gives, and the committed ports by default', () => {
    // Passing undefined makes the default ports apply; 4010 is then replaced by itself, leaving
    // the committed value.
    const env = envForPorts(undefined, undefined, { VITE_API_BASE_URL: 'https://api.example' });
    expect(env.VITE_API_BASE_URL).toBe('https://api.example');
    expect(env.VITE_REACHABILITY_URL).toBe(committed.VITE_REACHABILITY_URL);
    expect([env.APP_PORT, env.API_PORT]).toEqual(['4173', '4010']);
  });

  it.each([
    [undefined, 'reports/e2e.json'],
    ['4173', 'reports/e2e.json'],
    ['4188', 'reports/e2e-4188.json'],
  ])(
    'reads the browser tests’ report of app port %s from %s, where playwright.config.ts writes it',
    (port, file) => {
      expect(e2eReportFile(port)).toBe(file);
      const config = readFileSync('playwright.config.ts', 'utf8');
      // Compares source text, so rewording this expression in the configuration fails the test
      // even if the file names stay the same.
      expect(config).toContain("appPort === '4173' ? 'reports/e2e.json' : `reports/e2e-${appPort}.json`");
    },
  );
});
