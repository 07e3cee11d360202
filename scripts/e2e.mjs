// Builds the app with the test seam, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { ngBuild } from './ng-build.mjs';

const out = process.env.E2E_DIST ?? 'dist/e2e';
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, E2E_DIST: out } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
if (!process.env.E2E_SKIP_BUILD && ngBuild(['--configuration', 'e2e', '--output-path', out]) !== 0) process.exit(1);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
