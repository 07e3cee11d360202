// Every test: the unit tests, then the browser tests. Each runner prints its own summary.
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['tsc', '-p', 'server', '--noEmit']],
  ['npx', ['tsc', '-p', 'e2e', '--noEmit']],
  ['npx', ['ng', 'test', '--watch=false']],
  ['npx', ['tsx', '--test', 'server/standin.test.ts', 'server/offers.test.ts']],
  ['node', ['scripts/e2e.mjs']],
];
for (const [cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
