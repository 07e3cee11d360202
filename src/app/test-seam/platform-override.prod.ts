export function platformOverride(): string | null {
  return null;
}
