import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface UploadedPart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: Json }
  | { kind: 'bad-json'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedPart[] }
  /** A form-data body the parser gave up on (cut short, a broken part header). */
  | { kind: 'bad-multipart'; reason: string };

export interface Incoming {
  method: string;
  /** Path without the query, as received. */
  path: string;
  /** The raw query string without "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  rawBody: Buffer;
  body: RequestBody;
  /** Absolute address of this server as the client reached it, without a trailing slash. */
  base: string;
}

export interface Answer {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value is sent as JSON; a Buffer or a string as it is; undefined sends no body. */
  body?: Json | Buffer | RawText;
}

/** A text body sent as it is, not as a JSON string. */
export class RawText {
  constructor(readonly text: string) {}
}

/** Thrown by handlers to answer with an error status and body. */
export class HttpError extends Error {
  constructor(readonly status: number, readonly body: Json) {
    super(`HTTP ${status}`);
  }
}

/** A successful answer in the API's envelope. */
export const envelope = (data: Json, meta: JsonObject = {}): Answer => ({ status: 200, body: { data, meta } });

export type Handler = (req: Incoming, params: Record<string, string>) => Answer | Promise<Answer>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Method and path routing; a segment ":name" takes any one path segment as a parameter. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segments = splitPath(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method.toUpperCase()) return { kind: 'found', handler: route.handler, params };
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const a = actual[i]!;
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(a);
      } catch {
        return null;
      }
      params[p.slice(1)] = value;
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON only for a JSON content type, as a real API server would; everything else stays text. */
export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<RequestBody> {
  if (raw.length === 0) return { kind: 'empty' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const form = await parseMultipart(raw, contentType!);
    if (form) return form;
  }
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as Json };
    } catch {
      return { kind: 'bad-json', text };
    }
  }
  return { kind: 'text', text };
}

/**
 * A form-data body read by busboy, its parts in the order sent; undefined when the content type
 * names no boundary (the body then stays text).
 */
export function parseMultipart(raw: Buffer, contentType: string): Promise<RequestBody | undefined> {
  let form: busboy.Busboy;
  try {
    // utf8 file names, as browsers send them; no field cut short below the body limit readBody keeps
    form = busboy({ headers: { 'content-type': contentType }, defParamCharset: 'utf8', limits: { fieldSize: raw.length } });
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const fields: Record<string, string> = {};
    const files: UploadedPart[] = [];
    form.on('field', (name: string | undefined, value) => {
      if (name !== undefined) fields[name] = value;
    });
    form.on('file', (field: string | undefined, stream, info) => {
      if (field === undefined) return void stream.resume();
      const part: UploadedPart = { field, filename: info.filename ?? '', contentType: info.mimeType, data: Buffer.alloc(0) };
      files.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => (part.data = Buffer.concat(chunks)));
      // the form reports the same failure
      stream.on('error', () => undefined);
    });
    form.on('close', () => resolve({ kind: 'multipart', fields, files }));
    form.on('error', (error: Error) => resolve({ kind: 'bad-multipart', reason: error.message }));
    form.end(raw);
  });
}

export function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body of a request; a body that is no JSON is refused the way the API refuses bad input. */
export function jsonBody(req: Incoming): Json {
  if (req.body.kind === 'json') return req.body.value;
  throw new HttpError(422, {
    message: '请求内容必须是JSON。',
    errors: { body: ['请求内容必须是JSON。'] },
  });
}

export function jsonObjectBody(req: Incoming): JsonObject {
  const value = jsonBody(req);
  if (isRecord(value)) return value;
  throw new HttpError(422, { message: '请求内容必须是JSON对象。', errors: { body: ['请求内容必须是JSON对象。'] } });
}
