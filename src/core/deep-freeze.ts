/** Freezes a value and everything reachable from it, so shared tables cannot be edited by accident. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.getOwnPropertyNames(value)) {
      const desc = Object.getOwnPropertyDescriptor(value, key);
      if (desc && 'value' in desc) deepFreeze(desc.value);
    }
  }
  return value;
}

/** A mutable deep copy of a (frozen) table, for an editor's own working state. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value) as T;
}
