/** One picture of a picture list. */
export interface FileObj {
  /** What the preview shows: a picture address or a data URL. */
  origPath: string;
  /** What the thumbnail shows: a picture address or a data URL. */
  thumbPath: string;
  /** The picture as a data URL, which the store body sends. */
  base64: string;
}

/** A picture just taken or picked: the same JPEG data URL everywhere. */
export function pictureFromBase64(text: string): FileObj {
  const dataUrl = `data:image/jpeg;base64,${text}`;
  return { origPath: dataUrl, thumbPath: dataUrl, base64: dataUrl };
}
