// Every test: the unit tests, then the browser tests. Each runner prints its own summary.
import { spawnSync } from 'node:child_process';

for (const [cmd, args] of [['npx', ['ng', 'test', '--watch=false']], ['node', ['scripts/e2e.mjs']]]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
