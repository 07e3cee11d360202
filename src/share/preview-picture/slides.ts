/** The slide to start at: the given position when it is one of the pictures, else the first. */
export function firstSlide(initialSlide: number | null | undefined, count: number): number {
  const n = Number(initialSlide);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
