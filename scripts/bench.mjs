// `npm run bench`: the performance figures, each beside its budget; exits 1 when one is missed.
// It serves the build in DIST_DIR (default dist/) with the stand-in on APP_PORT and API_PORT
// (defaults 4173, 4010); `node scripts/build-for-ports.mjs A B` makes dist-A/ for ports A and B.
// The figures are modules in scripts/bench/, listed in scripts/bench/figures.ts;
// `npm run bench -- <words>` runs only the figures whose name holds them.
import { register } from 'tsx/esm/api';
import { envForPorts } from './portEnv.mjs';

register();
const { createContext, runBench } = await import('./bench/runBench.ts');
const { figureModules } = await import('./bench/figures.ts');

const only = process.argv.slice(2).join(' ').toLowerCase();
const figures = (await Promise.all(figureModules.map(async (load) => (await load()).default))).filter(
  (figure) => figure.name.toLowerCase().includes(only),
);
// The build for other ports names the API there (build-for-ports.mjs); every stand-in the bench
// starts, its own and those of the scripted figures, must allow the same address in its security
// policy, or every request of the app is refused.
Object.assign(process.env, envForPorts(process.env.APP_PORT, process.env.API_PORT));
const context = createContext(process.env);
let code = 1;
try {
  code = await runBench(figures, context);
} finally {
  await context.close();
}
process.exit(code);
