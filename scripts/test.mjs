// Every test: the unit tests, then the browser tests. Each runner prints its own summary.
import { execSync } from 'node:child_process';

execSync('npx ng test --watch=false', { stdio: 'inherit' });
execSync('node scripts/e2e.mjs', { stdio: 'inherit' });
