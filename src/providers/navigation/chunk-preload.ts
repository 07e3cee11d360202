import { IdleDeadline } from '../../core/idle';

/** Each registered screen's chunk and every chunk it imports, as the build named them. */
export type ScreenChunks = Readonly<Record<string, readonly string[]>>;

/** An idle moment shorter than this asks for no more chunks. */
const IDLE_SPARE_MS = 5;

/** Marks the links added here, apart from the index page's own preload. */
export const SCREEN_CHUNK_MARK = 'data-screen-chunk';

/** Written beside index.html by `scripts/screen-chunks.mjs`. */
export const SCREEN_CHUNKS_FILE = 'screen-chunks.json';

/**
 * Loads screens' code ahead with `modulepreload` links (fetched and parsed, not run): every screen's
 * at idle time once Home is in place, and a screen's whole chunk graph at once when it is opened
 * before that (the browser alone finds its imports level by level). Each chunk is asked for once.
 * A build without the map (a plain `ng build`) preloads nothing; the screens load as before.
 */
export class ChunkPreload {
  private chunks: ScreenChunks | undefined;
  private reading: Promise<void> | undefined;
  private readonly asked = new Set<string>();

  constructor(
    private readonly doc: Pick<Document, 'createElement' | 'head' | 'baseURI'>,
    private readonly read: (url: string) => Promise<unknown> = (url) => fetch(url).then((r) => (r.ok ? r.json() : undefined)),
  ) {}

  /** Reads the build's map once; a missing or unreadable one leaves the preload off. */
  readMap(): Promise<void> {
    this.reading ??= this.read(new URL(SCREEN_CHUNKS_FILE, this.doc.baseURI).href).then(
      (map) => {
        if (isScreenChunks(map)) this.chunks = map;
      },
      () => undefined,
    );
    return this.reading;
  }

  /** Adds a `modulepreload` link for each of the screen's chunks not asked for before. */
  preload(screen: string): void {
    for (const href of this.chunks?.[screen] ?? []) this.ask(href);
  }

  /**
   * Asks for every screen's chunks a few at a time while the phone is idle, so a later tap finds them
   * loaded; none is run (running other screens' code at idle time made a long task).
   */
  preloadAllWhenIdle(idle: (work: (deadline: IdleDeadline) => void) => void): void {
    const left = [...new Set(Object.values(this.chunks ?? {}).flat())].filter((href) => !this.asked.has(href));
    const step = (deadline: IdleDeadline): void => {
      for (let href = left.shift(); href !== undefined; href = left.shift()) {
        this.ask(href);
        if (deadline.timeRemaining() <= IDLE_SPARE_MS) break;
      }
      if (left.length) idle(step);
    };
    if (left.length) idle(step);
  }

  private ask(href: string): void {
    if (this.asked.has(href)) return;
    this.asked.add(href);
    const link = this.doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    link.setAttribute(SCREEN_CHUNK_MARK, '');
    this.doc.head.appendChild(link);
  }
}

function isScreenChunks(value: unknown): value is ScreenChunks {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((files) => Array.isArray(files) && files.every((f) => typeof f === 'string'));
}
