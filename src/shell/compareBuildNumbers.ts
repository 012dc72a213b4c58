import { log } from '../platform/log';

/** The build part of a version text: what follows the first "+", up to a next "+". */
function buildPart(version: string): string {
  const plus = version.indexOf('+');
  if (plus < 0) return '';
  const rest = version.slice(plus + 1);
  const next = rest.indexOf('+');
  return next < 0 ? rest : rest.slice(0, next);
}

function buildNumber(part: string): number | undefined {
  const trimmed = part.trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Whether the running build may go on against the build the settings ask for. Only the build
 * numbers after "+" count: 1.0.0+40 is current against 9.9.9+40. A build part that is not a
 * decimal number on either side cannot be compared and counts as outdated, like a missing one.
 */
export function compareBuildNumbers(serverVersion: string, runningVersion: string): boolean {
  const runningPart = buildPart(runningVersion);
  const serverPart = buildPart(serverVersion);
  log(`cihazın build no = ${runningPart}`);
  log(`sunucu build no = ${serverPart}`);
  log(` sunucudan gelen versiyon = ${serverVersion}`);
  log(` çalıştırılan  versiyon = ${runningVersion}`);
  const running = buildNumber(runningPart);
  const server = buildNumber(serverPart);
  if (running === undefined || server === undefined) return false;
  return running >= server;
}
