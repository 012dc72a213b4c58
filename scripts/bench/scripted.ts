import { spawnSync } from 'node:child_process';
import type { Figure } from './figure';

/**
 * A figure measured by a script of its own, which prints its numbers beside their budgets and
 * exits non-zero on a miss. It runs with the bench's ports and build, so a browser figure it
 * starts serves the same build; the exit code is the figure's one measure (budget 0).
 */
export function scriptedFigure(name: string, command: string, args: readonly string[]): Figure {
  return {
    name,
    measure(context) {
      const run = spawnSync(command, args, {
        stdio: 'inherit',
        env: {
          ...process.env,
          APP_PORT: new URL(context.appUrl).port,
          API_PORT: new URL(context.apiUrl).port,
          DIST_DIR: context.distDir,
        },
      });
      return Promise.resolve([
        { label: 'figures missed', value: run.status === 0 ? 0 : 1, unit: '', budget: 0 },
      ]);
    },
  };
}
