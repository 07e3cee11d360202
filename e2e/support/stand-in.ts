/*
 * Runs the server built by `createStandIn` inside the test process and drives it over HTTP, just
 * as the app under test reaches it. `start` is the way in, since the constructor is private, and
 * an instance holds no more than its base address and a function that closes the server. The
 * journal, scripted answers and codes live in the server, so each method here is a round trip to
 * it. Control calls and ordinary API calls share `request`; only the login step fetches by itself.
 */
import type { AddressInfo } from 'node:net';
import { createStandIn } from '../../server/app';

export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface ApiSession {
  token: string;
  storeId: number | string | undefined;
  platform: unknown;
  stores: Record<string, unknown>[];
}

export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  abort?: boolean;
  times?: number;
}

/** The platform stand-in of one test worker, and its control endpoints. */
export class StandIn {
  private constructor(readonly base: string, private readonly close: () => Promise<void>) {}

  static async start(seed?: string): Promise<StandIn> {
    const server = createStandIn({ seed, log: () => undefined });
    // Port 0 lets the system pick a free port, so several servers can run side by side. The port
    // is known only once listening has begun, hence the wait before `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new StandIn(`http://127.0.0.1:${port}`, () => new Promise((r) => server.close(() => r())));
  }

  stop(): Promise<void> {
    return this.close();
  }

  async reset(seed?: string): Promise<void> {
    await this.control('POST', '/__control/reset', seed ? { seed } : {});
  }

  async journal(filter?: { method?: string; path?: string }): Promise<JournalEntry[]> {
    const all = (await this.control('GET', '/__control/journal')) as JournalEntry[];
    // Given both conditions, an entry must meet both. The path is compared whole, so callers that
    // want everything under a prefix filter the full list themselves.
    return all.filter((e) => (!filter?.method || e.method === filter.method) && (!filter?.path || e.path === filter.path));
  }

  async clearJournal(): Promise<void> {
    await this.control('DELETE', '/__control/journal');
  }

  async script(answer: ScriptedAnswer): Promise<void> {
    await this.control('POST', '/__control/script', answer);
  }

  async code(phone: string): Promise<string> {
    // Encoding keeps a leading "+" of a phone number from being read as a space in the query.
    return ((await this.control('GET', `/__control/codes?phone=${encodeURIComponent(phone)}`)) as { code: string }).code;
  }

  async setVersionFile(body: unknown): Promise<void> {
    await this.control('PUT', '/__control/version', body);
  }

  async setGeocoding(answers: unknown[]): Promise<void> {
    await this.control('PUT', '/__control/geocoding', answers);
  }

  /** Whether the platform offers the saving-card summary; without it the summary answers 404. */
  async setSavingCard(available: boolean): Promise<void> {
    await this.control('PUT', '/__control/saving-card', { available });
  }

  /** Signs in over the API as the app would: the token, the first store id and what the answer carries. */
  async signIn(phone: string): Promise<ApiSession> {
    await this.request('POST', '/api/admin/user/loginVerificationCode', { phone_number: phone });
    const code = await this.code(phone);
    // The token comes in a response header, which `request` does not hand out, so this call uses
    // `fetch` directly.
    const answer = await fetch(`${this.base}/api/admin/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: phone, verification_code: code }),
    });
    const body = (await answer.json()) as { data: { store: Record<string, unknown>[] }; meta: { platform: unknown } };
    // An account without stores gives an empty list, and `storeId` is then undefined.
    const stores = body.data.store;
    return {
      token: answer.headers.get('authorization') ?? '',
      storeId: stores[0]?.['id'] as number | string | undefined,
      platform: body.meta.platform,
      stores,
    };
  }

  async request(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<unknown> {
    const answer = await fetch(this.base + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Reading text first lets an empty body become undefined, where parsing it would throw. The
    // status is not looked at, so an error answer with a JSON body returns like a success.
    const text = await answer.text();
    return text ? JSON.parse(text) : undefined;
  }

  private control(method: string, path: string, body?: unknown): Promise<unknown> {
    return this.request(method, path, body);
  }
}
