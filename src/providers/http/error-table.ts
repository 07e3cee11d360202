/*
 * Turns the status and body of a failed request into a description of what to show and whether to
 * sign out. It has no side effects: the caller acts on the returned notice. The body is read for
 * 403, 500 and 422 only, and one that is not JSON leads to no notice instead of an exception.
 */
import { tryParseJson } from './answer';

export type ErrorNotice =
  | { kind: 'alert'; title: string | undefined; signOut: boolean }
  | { kind: 'underConstruction'; signOut: false }
  | { kind: 'noAnswer'; signOut: true }
  | { kind: 'none'; signOut: boolean };

/**
 * Used for every 401, whatever message the body carries.
 */
const SESSION_EXPIRED = '登录过期，请重新登录！';

/** What a failed request shows, by its HTTP status. */
export function errorNotice(status: number, body: string, underConstructionFlag: boolean): ErrorNotice {
  switch (status) {
    case 0:
      return { kind: 'noAnswer', signOut: true };
    case 400:
      return { kind: 'none', signOut: true };
    case 401:
      return { kind: 'alert', title: SESSION_EXPIRED, signOut: true };
    case 404:
      return underConstructionFlag ? { kind: 'underConstruction', signOut: false } : { kind: 'none', signOut: false };
    case 500:
    case 403: {
      const parsed = tryParseJson(body);
      if (!parsed.ok) return { kind: 'none', signOut: false };
      // The optional chaining is needed because a body of "null" is valid JSON and parses to null.
      const message = (parsed.value as { message?: unknown } | null)?.message;
      return { kind: 'alert', title: typeof message === 'string' ? message : undefined, signOut: false };
    }
    case 422: {
      const parsed = tryParseJson(body);
      if (!parsed.ok) return { kind: 'none', signOut: false };
      return { kind: 'alert', title: handle422Error(parsed.value), signOut: false };
    }
    default:
      return { kind: 'none', signOut: false };
  }
}

/** First message of each field, each followed by ";", joined without spaces. */
export function handle422Error(body: unknown): string {
  // A body without an errors object gives an empty text; for { errors: { a: ["x", "y"], b: ["z"] }
  // } the result is "x;z;".
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (!errors || typeof errors !== 'object') return '';
  let text = '';
  for (const messages of Object.values(errors as Record<string, unknown>)) {
    // a field without a usable message list is skipped rather than shown as "undefined;"
    if (Array.isArray(messages) && typeof messages[0] === 'string') text += `${messages[0]};`;
  }
  return text;
}
