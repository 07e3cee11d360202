/*
 * Builds the HTTP server that plays the platform's API for development and tests. A request's body
 * is read first; then a path under `/__control/` goes to the control router, while any other
 * request is noted in the harness and answered by a matching script or by the API router. Both
 * routers share one context, whose state is swapped as a whole on reset. Answers leave through
 * `send`, except where a script drops the connection. The caller has to call `listen` on the
 * returned server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { StandInContext } from './context';
import { Harness, registerControlRoutes, type Script } from './control';
import {
  BodyTooLarge,
  flattenHeaders,
  HttpError,
  parseBody,
  RawText,
  readBody,
  Router,
  type Answer,
  type Incoming,
} from './http-kit';
import { registerAuthRoutes } from './routes/auth';
import { registerBrandSalesRoutes } from './routes/brand-sales';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerFileRoutes } from './routes/files';
import { registerOfferRoutes } from './routes/offers';
import { registerReportRoutes } from './routes/reports';
import { registerMonitoringRoutes } from './routes/monitoring';
import { registerOrderRoutes } from './routes/orders';
import { registerStockRoutes } from './routes/stock';
import { registerStoreRoutes } from './routes/store';
import { resetState } from './seed/index';

export interface StandInOptions {
  /** Seed to start from and to reset to by default; `demo` unless given. */
  seed?: string;
  /** Where verification codes and errors are printed; console.log unless given. */
  log?: (line: string) => void;
  /** Absolute address put in front of picture addresses; by default the address the client used. */
  publicBase?: string;
  /** Largest request body in bytes (store bodies carry pictures as data URLs). */
  bodyLimit?: number;
}

const CONTROL_PREFIX = '/__control/';
const ALLOWED_HEADERS = 'Authorization, Accept-Store, Content-Type';
const PREFLIGHT_ANSWER: Answer = {
  status: 204,
  headers: { 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS', 'Access-Control-Allow-Headers': ALLOWED_HEADERS },
};
/**
 * Accepts a name, an IPv4 address or a bracketed IPv6 address with an optional port, such as
 * `localhost:3000` or `[::1]:3000`. With any other Host header `baseOf` falls back to the server's
 * own address.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Repeats the caller's origin, or `*` when it sent none; Vary keeps a cache from giving one
 * origin's answer to another. Page scripts can read the Authorization header of an answer only
 * because it is exposed here.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Expose-Headers': 'Authorization',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, answer: Answer, cors: Record<string, string>, closeAfter = false): void {
  // The client may have gone away during a delay, and headers cannot be sent twice.
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = { ...cors };
  if (closeAfter) headers['Connection'] = 'close';
  let payload: Buffer | undefined;
  const body = answer.body;
  if (body instanceof RawText) {
    payload = Buffer.from(body.text, 'utf8');
    headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (Buffer.isBuffer(body)) {
    // A buffer gets no default Content-Type; the answer's own headers have to name it.
    payload = body;
  } else if (body !== undefined && answer.status !== 204) {
    // Only undefined means no body: null is a value here and goes out as the JSON text `null`.
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Laid over the defaults, so an answer can replace a header of the same spelling, CORS included.
  // Content-Length is set afterwards from the real payload.
  Object.assign(headers, answer.headers);
  if (payload) headers['Content-Length'] = String(payload.length);
  res.writeHead(answer.status, headers);
  res.end(payload);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The platform stand-in as an HTTP server, not yet listening. */
export function createStandIn(options: StandInOptions = {}): Server {
  const startSeed = options.seed ?? 'demo';
  const bodyLimit = options.bodyLimit ?? 32 * 1024 * 1024;
  // The routes are handed this object rather than the state in it, so a reset can replace
  // `ctx.state` without registering them again.
  const ctx: StandInContext = { state: resetState(startSeed), log: options.log ?? ((line) => console.log(line)) };
  const harness = new Harness();

  const api = new Router();
  registerAuthRoutes(api, ctx);
  registerStoreRoutes(api, ctx);
  registerCatalogueRoutes(api, ctx);
  registerStockRoutes(api, ctx);
  registerFileRoutes(api, ctx);
  registerOfferRoutes(api, ctx);
  registerReportRoutes(api, ctx);
  registerMonitoringRoutes(api, ctx);
  registerBrandSalesRoutes(api, ctx);
  registerOrderRoutes(api, ctx);

  const control = new Router();
  registerControlRoutes(control, ctx, harness, {
    reset: (seed) => {
      // If this throws, neither the old state nor the harness has been touched.
      ctx.state = resetState(seed ?? startSeed);
      harness.reset();
    },
    // Called only while a request is being served, when `server`, declared below, has long been
    // assigned.
    dropIdleConnections: () => server.closeIdleConnections(),
  });

  let server: Server;

  // While a dropped connection is scripted, no connection is kept alive (see the script route).
  const reply = (res: ServerResponse, answer: Answer, cors: Record<string, string>) => send(res, answer, cors, harness.abortPending);

  function baseOf(req: IncomingMessage): string {
    if (options.publicBase) return options.publicBase.replace(/\/+$/, '');
    const host = req.headers.host;
    if (host && HOST_HEADER.test(host)) return `http://${host}`;
    // The address is a string for a pipe and null when the server is not listening; only the
    // object form has a port.
    const address = server.address();
    return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  }

  // Handlers refuse a request by throwing HttpError, whose status and body are sent as they stand.
  // Any other error is logged with its stack, and the client sees only a general 500.
  async function route(router: Router, incoming: Incoming): Promise<Answer> {
    const found = router.match(incoming.method, incoming.path);
    if (found.kind === 'none') return { status: 404, body: { message: 'Not Found' } };
    if (found.kind === 'wrong-method') return { status: 405, body: { message: 'Method Not Allowed' } };
    try {
      return await found.handler(incoming, found.params);
    } catch (error) {
      if (error instanceof HttpError) return { status: error.status, body: error.body };
      ctx.log(`[stand-in] ${incoming.method} ${incoming.path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      return { status: 500, body: { message: '服务器内部错误。' } };
    }
  }

  // The delay comes first, so a script with both `delayMs` and `abort` drops the connection after
  // the wait. A script's headers win over those of the real answer. A scripted body of null counts
  // as given: the route is not run, and status 200 goes out with no payload.
  async function answerScripted(res: ServerResponse, script: Script, normal: () => Promise<Answer>, cors: Record<string, string>): Promise<void> {
    if (script.delayMs > 0) await delay(script.delayMs);
    if (script.abort) {
      res.destroy();
      return;
    }
    // A script with neither status nor body only delays the real answer or adds headers to it.
    const answer =
      script.status === undefined && script.body === undefined
        ? await normal()
        : { status: script.status ?? 200, body: script.body ?? undefined };
    reply(res, { ...answer, headers: { ...answer.headers, ...script.headers } }, cors);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = flattenHeaders(req.headers);
    const cors = corsHeaders(headers['origin']);
    let raw: Buffer;
    try {
      raw = await readBody(req, bodyLimit);
    } catch (error) {
      // A body over the limit is refused before anything is recorded, so it shows neither in the
      // journal nor in a script's count.
      const status = error instanceof BodyTooLarge ? 413 : 400;
      reply(res, { status, body: { message: status === 413 ? '请求内容过大。' : '请求读取失败。' } }, cors);
      return;
    }
    const incoming: Incoming = {
      method,
      path: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      query: url.searchParams,
      headers,
      rawBody: raw,
      body: await parseBody(raw, headers['content-type']),
      base: baseOf(req),
    };

    // Control requests end here, unrecorded and out of reach of scripts, so a test's steering does
    // not mix with the traffic it inspects.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      reply(res, method === 'OPTIONS' ? PREFLIGHT_ANSWER : await route(control, incoming), cors);
      return;
    }

    // Preflights are answered before routing, for any path, and kept apart from the journal.
    const preflight = method === 'OPTIONS';
    // Recorded before a script is taken, so a request whose connection is then dropped still
    // appears in the journal.
    if (preflight) harness.recordPreflight(incoming);
    else harness.record(incoming);
    const normal = async (): Promise<Answer> => (preflight ? PREFLIGHT_ANSWER : route(api, incoming));
    const script = harness.takeScript(method, incoming.path);
    if (script) return answerScripted(res, script, normal, cors);
    reply(res, await normal(), cors);
  }

  server = createServer((req, res) => {
    // Nothing awaits this promise, so a failure is caught here; destroying the response keeps the
    // client from waiting for an answer that will not come.
    handle(req, res).catch((error: unknown) => {
      ctx.log(`[stand-in] unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      if (!res.headersSent) res.destroy();
    });
  });
  return server;
}
