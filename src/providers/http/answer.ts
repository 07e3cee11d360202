/** An answer of the server as it came: status, headers and the unparsed body. */
export interface RawAnswer {
  status: number;
  headers: { get(name: string): string | null };
  body: string;
}

/** Thrown by the parsers below for a 2xx answer that carries no JSON. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('answer is not JSON');
  }
}

/**
 * Parses an answer body: 204 without content gives undefined, JSON gives its value (null included),
 * an empty or non-JSON body is a failure.
 */
export function parseAnswer<T>(answer: RawAnswer): T | undefined {
  if (answer.status === 204 && answer.body === '') return undefined;
  if (answer.body.trim() === '') throw new UnreadableAnswer();
  try {
    return JSON.parse(answer.body) as T;
  } catch {
    throw new UnreadableAnswer();
  }
}

export function tryParseJson(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}
