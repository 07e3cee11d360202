import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { SPY_LINE, spySection } from './scroll-spy';

/**
 * Put on the scrolling pane of a two-pane list: follows its scroll and reports the section to mark.
 * Positions are read at most once per animation frame, and a report goes out only when the section
 * differs from the marked one. The listener is a plain one, so scrolling alone never runs change
 * detection of the screen.
 */
@Directive({ selector: '[scrollSpy]', exportAs: 'scrollSpy' })
export class ScrollSpyDirective {
  /** Index of the section the screen marks now. */
  readonly scrollSpy = input<number>(0);
  /** Selector of the sections inside the pane, in list order. */
  readonly spySections = input('.spy-section');
  readonly spyLine = input(SPY_LINE);
  readonly spyChange = output<number>();

  private readonly pane: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private frame = 0;

  constructor() {
    const onScroll = () => {
      if (!this.frame) this.frame = requestAnimationFrame(() => this.measure());
    };
    this.pane.addEventListener('scroll', onScroll, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      this.pane.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
    });
  }

  /** Scrolls this pane alone (never its ancestors) so the section's top meets the pane's top. */
  scrollToSection(index: number): void {
    const section = this.sections()[index];
    if (!section) return;
    this.pane.scrollTop += section.getBoundingClientRect().top - this.pane.getBoundingClientRect().top;
  }

  private sections(): HTMLElement[] {
    return Array.from(this.pane.querySelectorAll<HTMLElement>(this.spySections()));
  }

  private measure(): void {
    this.frame = 0;
    const tops = this.sections().map((s) => s.getBoundingClientRect().top);
    const chosen = spySection(tops, this.pane.getBoundingClientRect().bottom, this.spyLine());
    if (chosen !== undefined && chosen !== this.scrollSpy()) this.spyChange.emit(chosen);
  }
}
