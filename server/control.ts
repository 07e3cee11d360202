import type { StandInContext } from './context';
import { HttpError, isRecord, RawText, type Incoming, type Json, type JsonObject, type Router } from './http-kit';
import { issueToken } from './routes/auth';
import type { ServedBody } from './state';

export type JournalEntry = {
  /**
   * Counts from 1 over the journal and the preflights together, so the two lists can be put in one
   * order. Clearing the journal lets the count run on; a reset starts it again.
   */
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: Json;
};

export interface Script {
  method?: string;
  path: string;
  status?: number;
  body?: ServedBody;
  headers: Record<string, string>;
  delayMs: number;
  abort: boolean;
  /**
   * Requests this script will still answer; `takeScript` removes it when the count reaches 0.
   */
  remaining: number;
}

const JOURNAL_LIMIT = 5000;

/** What the tests see and steer: the request journal, the preflights and the scripted answers. */
export class Harness {
  journal: JournalEntry[] = [];
  preflights: JournalEntry[] = [];
  scripts: Script[] = [];
  private seq = 0;

  private entry(req: Incoming): JournalEntry {
    // Uploaded files are noted by name, type and size, not content, which keeps the journal small.
    // Other bodies stay the text that was sent, so JSON is not parsed here.
    let body: Json;
    if (req.body.kind === 'multipart') {
      body = {
        fields: req.body.fields,
        files: req.body.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
      };
    } else {
      body = req.rawBody.toString('utf8');
    }
    return { seq: ++this.seq, method: req.method, path: req.path, query: req.rawQuery, headers: req.headers, body };
  }

  record(req: Incoming): void {
    this.journal.push(this.entry(req));
    // Past 5000 entries the oldest is dropped and the rest keep their numbers, so a journal whose
    // first `seq` is above 1 may have lost its start.
    if (this.journal.length > JOURNAL_LIMIT) this.journal.shift();
  }

  recordPreflight(req: Incoming): void {
    this.preflights.push(this.entry(req));
    if (this.preflights.length > JOURNAL_LIMIT) this.preflights.shift();
  }

  /** The first script for this request, used up by one. Preflights match only scripts that name OPTIONS. */
  takeScript(method: string, path: string): Script | undefined {
    // Scripts are tried in the order they were added, and the path must match exactly, without the
    // query. Two scripts for one path therefore follow each other: with `times` 2 on the first,
    // the second answers from the third request on.
    const script = this.scripts.find(
      (s) => s.path === path && (s.method === undefined ? method !== 'OPTIONS' : s.method === method),
    );
    if (script && --script.remaining <= 0) this.scripts.splice(this.scripts.indexOf(script), 1);
    return script;
  }

  /**
   * Looks at scripts for any path, so answers to unrelated requests close their connections too
   * until the last aborting script is used up or cleared.
   */
  get abortPending(): boolean {
    return this.scripts.some((s) => s.abort);
  }

  reset(): void {
    this.journal = [];
    this.preflights = [];
    this.scripts = [];
    this.seq = 0;
  }
}

/** `{raw: "text"}` stands for a text sent as it is; any other value is sent as JSON. */
export function servedBody(value: Json): ServedBody {
  // The object must hold nothing but `raw`: `{raw: "a", x: 1}` is sent as JSON.
  if (isRecord(value) && Object.keys(value).length === 1 && typeof value['raw'] === 'string') return new RawText(value['raw']);
  return value;
}

/**
 * The return type `never` tells the compiler that a failed check ends the function, so after the
 * checks the values have their narrowed types.
 */
function badControl(message: string): never {
  throw new HttpError(400, { message });
}

/**
 * A missing body counts as `{}`, so a bare POST to the reset route goes back to the starting seed.
 * Any kind other than JSON or empty is refused.
 */
function controlBody(req: Incoming): Json {
  if (req.body.kind === 'json') return req.body.value;
  if (req.body.kind === 'empty') return {};
  return badControl('control requests take a JSON body (Content-Type: application/json)');
}

function controlObject(req: Incoming): JsonObject {
  const body = controlBody(req);
  return isRecord(body) ? body : badControl('expected a JSON object');
}

/**
 * Checks the fields in turn and refuses the first bad one. Status and body stay undefined when
 * left out, because the server takes the lack of both as a wish for the real answer: `{"path":
 * "/x", "delayMs": 500}` holds back the next request to `/x` by half a second, whatever its method
 * except OPTIONS.
 */
function parseScript(body: JsonObject): Script {
  const { method, path, status, headers, delayMs, abort, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) badControl('script.path must be a path starting with "/"');
  if (method !== undefined && typeof method !== 'string') badControl('script.method must be a text');
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)) {
    badControl('script.status must be an HTTP status');
  }
  if (headers !== undefined && (!isRecord(headers) || Object.values(headers).some((v) => typeof v !== 'string'))) {
    badControl('script.headers must map names to texts');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) badControl('script.delayMs must be a number ≥ 0');
  if (abort !== undefined && typeof abort !== 'boolean') badControl('script.abort must be true or false');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) badControl('script.times must be a whole number ≥ 1');
  return {
    method: method?.toUpperCase(),
    path,
    status,
    body: 'body' in body ? servedBody(body['body'] ?? null) : undefined,
    headers: (headers ?? {}) as Record<string, string>,
    delayMs: delayMs ?? 0,
    abort: abort ?? false,
    remaining: times ?? 1,
  };
}

const ok = (body: Json = { ok: true }) => ({ status: 200, body });

export interface ControlHooks {
  reset(seed?: string): void;
  /** Closes kept-alive connections that are idle, so the next requests come on fresh ones. */
  dropIdleConnections(): void;
}

export function registerControlRoutes(router: Router, ctx: StandInContext, harness: Harness, hooks: ControlHooks): void {
  router.on('GET', '/__control/journal', () => ok(harness.journal));
  // Scripts still waiting are kept; they have a DELETE route of their own.
  router.on('DELETE', '/__control/journal', () => {
    harness.journal = [];
    harness.preflights = [];
    return ok();
  });
  router.on('GET', '/__control/preflights', () => ok(harness.preflights));

  router.on('POST', '/__control/script', (req) => {
    const script = parseScript(controlObject(req));
    harness.scripts.push(script);
    // A browser silently resends a request whose reused connection closes without an answer;
    // on a fresh connection the dropped request really fails.
    if (script.abort) hooks.dropIdleConnections();
    return ok({ ok: true, pending: harness.scripts.length });
  });
  router.on('DELETE', '/__control/script', () => {
    harness.scripts = [];
    return ok();
  });

  router.on('POST', '/__control/reset', (req) => {
    const seed = controlObject(req)['seed'];
    if (seed !== undefined && typeof seed !== 'string') badControl('seed must be a text');
    try {
      hooks.reset(seed);
    } catch (error) {
      // Passes on the reason a reset failed as a 400, where the server would otherwise log it and
      // answer with a general 500.
      badControl(error instanceof Error ? error.message : String(error));
    }
    // Read from the new state, so it names the seed in force even when the request gave none.
    return ok({ ok: true, seed: ctx.state.seed });
  });

  router.on('GET', '/__control/codes', (req) => {
    const phone = req.query.get('phone') ?? '';
    // Takes the last code listed for the phone, used or not; `used` tells which. A plus sign in
    // the query must be sent as `%2B`, since a bare one is read as a space.
    const last = ctx.state.codes.filter((c) => c.phone === phone).at(-1);
    if (!last) return { status: 404, body: { code: null, message: `no code issued for "${phone}"` } };
    return ok({ code: last.code, purpose: last.purpose, used: last.used });
  });

  router.on('PUT', '/__control/version', (req) => {
    ctx.state.versionFile = servedBody(controlBody(req));
    return ok();
  });

  router.on('PUT', '/__control/geocoding', (req) => {
    const body = controlBody(req);
    // Replaces the whole queue. A single value becomes a queue of one and `[]` empties it, so an
    // answer that is itself a list has to be wrapped in another list.
    ctx.state.geocodingQueue = (Array.isArray(body) ? body : [body]).map(servedBody);
    return ok({ ok: true, queued: ctx.state.geocodingQueue.length });
  });

  router.on('PUT', '/__control/saving-card', (req) => {
    const available = controlObject(req)['available'];
    if (typeof available !== 'boolean') badControl('available must be true or false');
    ctx.state.savingCardAvailable = available;
    return ok();
  });

  // A valid token without the code round trip, for tests that start signed in or renew the token.
  router.on('POST', '/__control/token', (req) => {
    const phone = controlObject(req)['phone'];
    // The account must exist already; this route does not create one.
    if (typeof phone !== 'string' || !ctx.state.accounts.has(phone)) badControl('phone must be a seeded or registered account');
    return ok({ authorization: issueToken(ctx, phone) });
  });
}
