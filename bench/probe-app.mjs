// Builds the minimal reference app of this stack (../shared/reference/stack-probe) for side-by-side figures.
import { cpSync, existsSync, rmSync, symlinkSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

// beside the repository, whether it is checked out as /work/main or as a worktree one level deeper
export const PROBE_SRC = resolve(
  process.env.STACK_PROBE ?? ['../shared/reference/stack-probe', '../../shared/reference/stack-probe'].find((p) => existsSync(p)) ?? '../shared/reference/stack-probe',
);
const work = resolve('bench/out/probe-src');

/** The folder of an already built probe app, if there is one. */
export const probeDist = () => (existsSync(resolve(work, 'dist/probe/browser/index.html')) ? resolve(work, 'dist/probe') : undefined);

/** Returns the folder of the built probe app, or undefined when the reference app is not on this machine. */
export function buildProbe() {
  if (!existsSync(PROBE_SRC)) return undefined;
  rmSync(work, { recursive: true, force: true });
  cpSync(PROBE_SRC, work, { recursive: true, filter: (p) => !/node_modules|dist|\.angular/.test(p) });
  // same pinned versions as ours, so our packages build it
  symlinkSync(resolve('node_modules'), resolve(work, 'node_modules'));
  execSync('npx ng build --stats-json', { cwd: work, stdio: 'ignore' });
  return resolve(work, 'dist/probe');
}
