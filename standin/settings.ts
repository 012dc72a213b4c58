import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The build settings the stand-in must agree with: the same tokens and version the app is built with. */
export interface StandinSettings {
  readonly guestSessionToken: string;
  /** Version name, "+", build number: what the settings document names as the current build. */
  readonly appVersion: string;
  readonly webPushToken: string;
}

/** KEY=VALUE lines; blank lines and # comments skipped, surrounding quotes dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/** The build settings (`VITE_*`) as the app's build reads them: the committed .env and .env.local, overridden by the environment. */
export function loadBuildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  for (const file of ['.env', '.env.local']) {
    const full = path.join(projectRoot, file);
    if (existsSync(full)) Object.assign(merged, parseEnvFile(readFileSync(full, 'utf8')));
  }
  for (const [key, value] of Object.entries(env))
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value;
  return merged;
}

/** What the stand-in takes from the build settings. */
export function loadStandinSettings(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  const merged = loadBuildSettings(env);
  const version = merged.VITE_APP_VERSION || '0.0.0';
  const build = merged.VITE_BUILD_NUMBER ?? '';
  return {
    guestSessionToken: merged.VITE_GUEST_SESSION_TOKEN ?? '',
    appVersion: `${version}+${build}`,
    webPushToken: merged.VITE_WEB_PUSH_TOKEN ?? '',
  };
}
