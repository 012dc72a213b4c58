// Builds the app and starts the stand-in back end that serves it, on APP_PORT and API_PORT
// (4173 and 4010 by default); the build follows the ports, so the app calls the right server.
import { spawnSync, spawn } from 'node:child_process';
import { envForPorts } from './portEnv.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = envForPorts(process.env.APP_PORT, process.env.API_PORT);
const build = spawnSync(npx, ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(npx, ['tsx', 'standin/main.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
