import { ChangeDetectorRef, DOCUMENT, DestroyRef, Directive, ElementRef, computed, effect, inject, input, linkedSignal, untracked } from '@angular/core';
import { whenIdle } from '../../core/idle';
import { SectionSizes, drawingOrder, rowsForBudget, rowsInView, sectionHeights } from './in-view-first';

/** One section of the list: a stable key (the record's id) and how many rows it holds. */
export interface SectionEntry {
  key: unknown;
  rows: number;
}

/**
 * What the template needs per section: how many of its rows to draw (from the first), and the
 * height to hold while not all are drawn (null once they are, so the section sizes itself).
 */
export interface SectionSlot {
  rows: number;
  height: number | null;
}

/** Longest stretch of drawing in one go, well under what makes a tap wait. */
const BATCH_MS = 24;
/** Idle time left unused so the browser keeps its frame. */
const RESERVE_MS = 3;
/** Until the screen has slid in only what is in view is drawn; this ends the wait regardless. */
const SHOWN_FALLBACK_MS = 2500;

/**
 * Put on the scrolling pane of a long sectioned list: the rows in view are drawn with the list
 * itself, the rest once the screen has slid in, in short idle-time batches (nearest to the view
 * first). A section not fully drawn holds its exact final height, so positions (and the
 * scroll-spy reading them) are right from the first frame and nothing moves when rows arrive.
 * Rows scrolled into view are drawn in the next frame. Rows must be `--section-row` high and
 * headings `--section-heading` (custom properties this directive sets on the pane).
 */
@Directive({
  selector: '[inViewFirst]',
  exportAs: 'inViewFirst',
  host: {
    '[style.--section-heading]': "sizes().heading + 'px'",
    '[style.--section-row]': "sizes().row + 'px'",
  },
})
export class InViewFirstDirective {
  /** The sections in list order. */
  readonly inViewFirst = input.required<readonly SectionEntry[]>();
  readonly sizes = input<SectionSizes>({ heading: 36, row: 100 });
  /** Selector of the sections inside the pane (the first one's position is read from the page). */
  readonly sectionSelector = input('.spy-section');

  private readonly pane: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly counts = computed(() => this.inViewFirst().map((e) => e.rows));
  private readonly heights = computed(() => sectionHeights(this.counts(), this.sizes()));
  /** Rows drawn per section key; a new list keeps what was drawn of the sections it still holds. */
  private readonly drawn = linkedSignal<readonly SectionEntry[], ReadonlyMap<unknown, number>>({
    source: this.inViewFirst,
    computation: (entries, previous) => {
      const next = new Map<unknown, number>();
      const view = this.view();
      const wanted = rowsInView(this.counts(), this.sizes(), view.from, view.to);
      entries.forEach((e, i) => {
        // a section that was complete (Infinity) stays complete, whatever it holds now
        const rows = Math.max(previous?.value.get(e.key) ?? 0, wanted[i]!);
        if (rows) next.set(e.key, rows);
      });
      return next;
    },
  });
  readonly slots = computed<SectionSlot[]>(() => {
    const drawn = this.drawn();
    const heights = this.heights();
    return this.inViewFirst().map((e, i) => {
      const rows = Math.min(drawn.get(e.key) ?? 0, e.rows);
      return rows >= e.rows ? { rows, height: null } : { rows, height: heights[i]! };
    });
  });

  private shown = false;
  private cancelIdle: (() => void) | undefined;
  private frame = 0;
  /** Where the first section starts inside the scrolled content; measured once the pane is laid out. */
  private offset = 0;
  /** Measured cost of drawing one row, refined with every batch. */
  private msPerRow = 2;
  /**
   * The pane's scroll position and height as last seen by its own events: reading them from the
   * pane while a new list is being drawn would force a layout of the half-built screen.
   */
  private scrollTop = 0;
  private paneHeight = 0;

  constructor() {
    const doc = inject(DOCUMENT);
    const onEnter = (e: Event) => {
      if (e.target instanceof Node && e.target.contains(this.pane)) this.markShown();
    };
    const onScroll = () => {
      this.scrollTop = this.pane.scrollTop;
      if (!this.frame) this.frame = requestAnimationFrame(() => this.drawInView());
    };
    const resized = new ResizeObserver(([entry]) => (this.paneHeight = entry?.contentRect.height ?? 0));
    resized.observe(this.pane);
    // lifecycle events do not bubble: listen while they travel down
    doc.addEventListener('ionViewDidEnter', onEnter, true);
    this.pane.addEventListener('scroll', onScroll, { passive: true });
    const fallback = window.setTimeout(() => this.markShown(), SHOWN_FALLBACK_MS);
    effect(() => {
      this.drawn();
      untracked(() => this.schedule());
    });
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('ionViewDidEnter', onEnter, true);
      this.pane.removeEventListener('scroll', onScroll);
      resized.disconnect();
      clearTimeout(fallback);
      cancelAnimationFrame(this.frame);
      this.cancelIdle?.();
    });
  }

  private markShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.schedule();
  }

  private view(): { from: number; to: number } {
    // before the first size report, the window's height: a row or two more than needed
    const from = this.scrollTop - this.offset;
    return { from, to: from + (this.paneHeight || window.innerHeight) };
  }

  private unfinished(): number[] {
    const view = this.view();
    const done = this.slots().map((s) => s.height === null);
    return drawingOrder(this.heights(), done, view.from, view.to);
  }

  private schedule(): void {
    if (!this.shown || this.cancelIdle || !this.unfinished().length) return;
    this.cancelIdle = whenIdle((deadline) => {
      this.cancelIdle = undefined;
      const start = performance.now();
      const budget = () => Math.min(deadline.didTimeout ? 8 : deadline.timeRemaining() - RESERVE_MS, BATCH_MS - (performance.now() - start));
      let left = budget();
      do {
        const next = this.unfinished()[0];
        if (next === undefined) break;
        const slot = this.slots()[next]!;
        const rows = rowsForBudget(left, this.msPerRow);
        const began = performance.now();
        this.draw(new Map([[next, slot.rows + rows]]));
        const drawnRows = Math.min(rows, this.counts()[next]! - slot.rows);
        if (drawnRows > 0) this.msPerRow = 0.5 * this.msPerRow + (0.5 * (performance.now() - began)) / drawnRows;
        left = budget();
      } while (left >= this.msPerRow);
      this.schedule();
    });
  }

  private drawInView(): void {
    this.frame = 0;
    const first = this.pane.querySelector(this.sectionSelector());
    if (first) this.offset = first.getBoundingClientRect().top - this.pane.getBoundingClientRect().top + this.pane.scrollTop;
    const view = this.view();
    const wanted = rowsInView(this.counts(), this.sizes(), view.from, view.to);
    const slots = this.slots();
    const more = new Map<number, number>();
    wanted.forEach((rows, i) => rows > slots[i]!.rows && more.set(i, rows));
    this.draw(more);
  }

  /** Draws sections (by index) up to so many rows, right now rather than in a later task. */
  private draw(rowsByIndex: ReadonlyMap<number, number>): void {
    if (!rowsByIndex.size) return;
    const entries = this.inViewFirst();
    this.drawn.update((drawn) => {
      const next = new Map(drawn);
      for (const [i, rows] of rowsByIndex) next.set(entries[i]!.key, rows >= entries[i]!.rows ? Infinity : rows);
      return next;
    });
    this.cdr.detectChanges();
  }
}
