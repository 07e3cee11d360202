// Every test: the unit tests, then the browser tests. Each runner prints its own summary.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const serverTests = readdirSync('server').filter((f) => f.endsWith('.test.ts')).map((f) => `server/${f}`);

const steps = [
  ['npx', ['tsc', '-p', 'server', '--noEmit']],
  ['npx', ['tsc', '-p', 'e2e', '--noEmit']],
  ['npx', ['ng', 'test', '--watch=false']],
  ['npx', ['tsx', '--test', ...serverTests]],
  ['node', ['scripts/e2e.mjs']],
];
for (const [cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
