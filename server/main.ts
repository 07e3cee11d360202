/*
 * Starts the HTTP server on the loopback address, taking port and seed from the command line, then
 * the environment, then fixed defaults. A bad port or a seed that fails to load ends the process
 * with status 2 before anything listens. Once listening, it prints what a person needs to sign in.
 */
import { createStandIn } from './app';
import { resetState } from './seed/index';
import type { State } from './state';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i !== -1) return args[i + 1];
  // The 3 covers the two dashes and the equals sign: for "port", "--port=8080" is cut at 7,
  // leaving "8080".
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

const port = Number(option('port') ?? process.env['STANDIN_PORT'] ?? 3000);
const seed = option('seed') ?? process.env['STANDIN_SEED'] ?? 'demo';
const host = '127.0.0.1';

// Text that is no number becomes NaN and fails isInteger; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${port}`);
  process.exit(2);
}

function loadSeed(name: string): State {
  try {
    return resetState(name);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
}

// Built once more here only to list the sign-in numbers; the server keeps its own copy.
const seeded = loadSeed(seed);

const server = createStandIn({ seed });
server.listen(port, host, () => {
  console.log(`Banqora stand-in listening on http://${host}:${port} (seed "${seed}")`);
  console.log('Sign-in phone numbers:');
  for (const account of seeded.accounts.values()) {
    const names = account.storeIds.map((id) => seeded.stores.get(id)?.name ?? `#${id}`);
    console.log(`  ${account.phone}  ${names.length ? `${names.length} store(s): ${names.join(', ')}` : 'no store'}`);
  }
  console.log(`Registration authorization code: ${seeded.authorizationCode}`);
  console.log('Verification codes are printed below as they are issued (also GET /__control/codes?phone=…).');
});
