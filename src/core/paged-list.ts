import { Signal, signal } from '@angular/core';
import type { ResponseEnvelope } from './response-envelope';
import { createLatestGuard } from './busy-guard';
import { recordsOf } from './server-list';

/** `meta` of a paged answer. */
export interface PaginationMeta {
  pagination?: { total_pages?: number | string | null };
}

export type PagedAnswer<T> = ResponseEnvelope<T[], PaginationMeta>;

/** What pull-to-refresh and the endless list hand over: their spinner, ended by `complete()`. */
export interface SpinnerEvent {
  target: EventTarget | null;
}

/** Ends the pull or endless-list spinner that asked, if one did. */
export function endSpinner(event: SpinnerEvent | undefined): void {
  void (event?.target as unknown as { complete?: () => Promise<void> } | null)?.complete?.();
}

/** One page as the list needs it: its rows and the server's page count. */
export interface PageOf<T> {
  rows: T[];
  totalPages: unknown;
}

/** Reads a paged answer: its record rows (a missing `data` list counts as an empty page). */
export function pageOf<T extends object>(answer: PagedAnswer<T> | undefined): PageOf<T> {
  return { rows: recordsOf<T>(answer?.data), totalPages: answer?.meta?.pagination?.total_pages };
}

/**
 * A list loaded page by page (`page` from 1) for pull-to-refresh and an endless list. It ends only
 * when the server's `total_pages` equals the page just loaded. A failed page is asked again on the
 * next trigger; an answer that belongs to a list that has restarted since is dropped, and a trigger
 * while a page is on its way waits for that page instead of asking for it twice.
 */
export class PagedList<T> {
  private readonly shown = signal<readonly T[]>([]);
  private readonly ended = signal(false);
  readonly rows: Signal<readonly T[]> = this.shown.asReadonly();
  readonly noMore: Signal<boolean> = this.ended.asReadonly();

  private page = 1;
  private readonly latest = createLatestGuard();
  private isCurrent = this.latest.next();
  private loading: Promise<void> | undefined;

  /** `fetch` fails (rejects or resolves nothing) when the page could not be read. */
  constructor(private readonly fetch: (page: number) => Promise<PageOf<T> | undefined>) {}

  /** Back to page 1 with no rows, then the first page. */
  restart(): Promise<void> {
    this.isCurrent = this.latest.next();
    this.page = 1;
    this.ended.set(false);
    this.shown.set([]);
    this.loading = undefined;
    return this.loadNext();
  }

  /** Pull-to-refresh: back to page 1, then the spinner that asked is ended. */
  async refresh(event?: SpinnerEvent): Promise<void> {
    await this.restart();
    endSpinner(event);
  }

  /** The endless list reached its loader: the next page, then its spinner is ended. */
  async more(event?: SpinnerEvent): Promise<void> {
    await this.loadNext();
    endSpinner(event);
  }

  /** Resolves once the page has been handled, either way, so the caller can end its spinner. */
  loadNext(): Promise<void> {
    if (this.ended()) return Promise.resolve();
    if (this.loading) return this.loading;
    const isCurrent = this.isCurrent;
    const page = this.page;
    const run = this.fetch(page)
      .then(
        (answer) => {
          if (!isCurrent() || !answer) return;
          this.shown.update((rows) => [...rows, ...answer.rows]);
          if (Number(answer.totalPages) === page) this.ended.set(true);
          else this.page = page + 1;
        },
        () => undefined, // the notice is shown by the HTTP layer; the same page is asked again next time
      )
      .finally(() => {
        if (this.loading === run) this.loading = undefined;
      });
    this.loading = run;
    return run;
  }
}
