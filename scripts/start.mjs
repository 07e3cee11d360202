// Starts the platform stand-in and the app's development server side by side.
import { spawn } from 'node:child_process';

const serverPort = process.env.STANDIN_PORT ?? '3000';
const appPort = process.env.APP_PORT ?? '8100';
const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--port', serverPort], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort], { stdio: ['inherit', 'pipe', 'inherit'] }),
];
/**
 * The development server's output is piped so that it can be watched for readiness; this flag
 * keeps later rebuilds from printing the hint again.
 */
let told = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!told && /Local:|Application bundle generation complete/.test(String(chunk))) {
    told = true;
    console.log(`
  Quorlan is running at http://127.0.0.1:${appPort}/  (open it in a browser; a phone-sized window looks best)
  Sign in: type 13800138000, tap "获取验证码", then type the code the stand-in prints above as "[SMS to …]".
  Other seeded phones: 13900139000 (two stores), 13700137000 (no store yet).
`);
  }
});
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either child exits, both are sent SIGTERM, so the script does not go on with half of the
// pair. A child ended by a signal reports a null code, which becomes 0.
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
