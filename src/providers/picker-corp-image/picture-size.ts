export interface PictureSize {
  width: number;
  height: number;
}

/** Scaled down, proportions kept, to fit within the box; a picture that fits stays as it is. */
export function fitWithin(size: PictureSize, box: PictureSize): PictureSize {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** Each side its own: the picture's own size where a side is absent or 0 (so proportions may change). */
export function surfaceSize(size: PictureSize, width?: number, height?: number): PictureSize {
  return { width: width || size.width, height: height || size.height };
}
