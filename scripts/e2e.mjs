// Builds the app with the test seam, then runs the browser tests against it.
import { execSync } from 'node:child_process';

const out = process.env.E2E_DIST ?? 'dist/e2e';
const run = (cmd) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, E2E_DIST: out } });
if (!process.env.E2E_SKIP_BUILD) run(`npx ng build --configuration e2e --output-path ${out}`);
run(`npx playwright test ${process.argv.slice(2).join(' ')}`);
