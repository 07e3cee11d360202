// `ng build` with the Angular builder's chunk optimisation on: the start-up code comes as one file
// instead of some thirty small ones, and the lazy chunks are far fewer, so the first screen is
// fewer request rounds away. Every build that is shipped, tested or measured goes through here.
// Usage: node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs the build; resolves with its exit status. */
export function ngBuild(args, options = {}) {
  return spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env: BUILD_ENV, ...options }).status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ngBuild(process.argv.slice(2)));
