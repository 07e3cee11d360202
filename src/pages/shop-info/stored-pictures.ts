import type { FileObj } from '../../share/select-picture/file-obj';

export type ConvertPicture = (url: string) => Promise<string>;

/**
 * Pictures the server already holds must be sent back as contents, and their conversion runs in the
 * background. Each stored picture is listed at once, by its address and in the record's order, and
 * gets its contents when its conversion is done, so that a save can wait for exactly the pictures
 * in its lists instead of silently sending a list that lacks one.
 */
export class StoredPictures {
  private readonly pending = new WeakMap<FileObj, Promise<boolean>>();

  constructor(private readonly convert: ConvertPicture) {}

  /** Items for the addresses of one stored list; their contents follow. */
  load(urls: readonly string[]): FileObj[] {
    return urls.map((url) => {
      const item: FileObj = { origPath: url, thumbPath: url, base64: '' };
      this.start(item);
      return item;
    });
  }

  /**
   * Waits for the conversions of these items, trying a failed one once more; resolves with the items
   * that still have no contents.
   */
  async settle(items: readonly FileObj[]): Promise<FileObj[]> {
    const outcomes = await Promise.all(
      items.map(async (item) => {
        if (item.base64 !== '') return true;
        if (await (this.pending.get(item) ?? Promise.resolve(false))) return true;
        return this.start(item);
      }),
    );
    return items.filter((_, i) => !outcomes[i]);
  }

  private start(item: FileObj): Promise<boolean> {
    const done = this.convert(item.origPath).then(
      (dataUrl) => {
        if (!dataUrl) return false;
        item.base64 = dataUrl;
        return true;
      },
      () => false,
    );
    this.pending.set(item, done);
    return done;
  }
}
