// `ng build` with the Angular builder's chunk optimisation on: the start-up code comes as one file
// instead of some thirty small ones, and the lazy chunks are far fewer, so the first screen is
// fewer request rounds away. The index page then gets the first screen's preload (see
// first-screen-preload.mjs), and screen-chunks.json each screen's chunk graph (screen-chunks.mjs).
// Every build that is shipped, tested or measured goes through here.
// Usage: node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeFirstScreenPreload } from './first-screen-preload.mjs';
import { writeScreenChunks } from './screen-chunks.mjs';

export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The build's output folder: `--output-path`, else the one angular.json names. */
function outputPathOf(args, root) {
  const i = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (i >= 0) return args[i].includes('=') ? args[i].slice(args[i].indexOf('=') + 1) : args[i + 1];
  return JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.quorlan.architect.build.options.outputPath;
}

/** Runs the build; resolves with its exit status. */
export function ngBuild(args, options = {}) {
  const ownStats = !args.includes('--stats-json');
  const status = spawnSync('npx', ['ng', 'build', ...args, ...(ownStats ? ['--stats-json'] : [])], { stdio: 'inherit', env: BUILD_ENV, ...options }).status ?? 1;
  if (status !== 0) return status;
  const root = String(options.cwd ?? '.');
  const out = resolve(root, outputPathOf(args, root));
  try {
    writeFirstScreenPreload(out, root);
    writeScreenChunks(out, root);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  } finally {
    if (ownStats) rmSync(join(out, 'stats.json'), { force: true });
  }
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ngBuild(process.argv.slice(2)));
