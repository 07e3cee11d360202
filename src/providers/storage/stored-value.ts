/** A value as the key-value storage keeps it: JSON, or plain text written by something else. */
export function storedValueOf<T = unknown>(value: string): T {
  try {
    return JSON.parse(value) as T;
  } catch {
    return value as T;
  }
}
