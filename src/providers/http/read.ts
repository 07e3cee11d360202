import { RawAnswer, parseAnswer } from './answer';

/**
 * Parses a request's answer for a service whose failures carry no value: the layer has shown
 * its notice already, and a 2xx answer without JSON fails silently.
 */
export async function readJson<T>(request: Promise<RawAnswer>): Promise<T | undefined> {
  let answer: RawAnswer;
  try {
    answer = await request;
  } catch {
    throw undefined;
  }
  try {
    return parseAnswer<T>(answer);
  } catch {
    throw undefined;
  }
}

/** As `readJson`, but a failure completes with nothing instead. */
export async function readJsonOrNothing<T>(request: Promise<RawAnswer>): Promise<T | undefined> {
  try {
    return await readJson<T>(request);
  } catch {
    return undefined;
  }
}
