import { DestroyRef, Directive, ElementRef, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { whenIdle } from '../../core/idle';

/** Without a slide to wait for (a screen not opened by a stack), the part comes after this. */
const AT_THE_LATEST_MS = 2000;

/**
 * `*afterSlideIn`: builds its part of a screen in an idle moment once the screen has slid in (the
 * `ionViewDidEnter` of the page holding it), so neither the opening task nor the frames of the
 * slide pay for it. Hold its place (an `:empty` rule on the element around it) so nothing below
 * moves when it comes.
 */
@Directive({ selector: '[afterSlideIn]' })
export class AfterSlideInDirective {
  constructor() {
    const template = inject(TemplateRef);
    const slot = inject(ViewContainerRef);
    const anchor = inject(ElementRef).nativeElement as Node;
    let cancelIdle: (() => void) | undefined;
    let built = false;
    const build = (): void => {
      if (built) return;
      built = true;
      stop();
      cancelIdle = whenIdle(() => slot.createEmbeddedView(template).detectChanges());
    };
    // the event does not bubble: it is caught on its way down to the page holding this part
    const entered = (event: Event): void => {
      if (event.target instanceof Node && event.target.contains(anchor)) build();
    };
    const timer = setTimeout(build, AT_THE_LATEST_MS);
    const stop = (): void => {
      clearTimeout(timer);
      document.removeEventListener('ionViewDidEnter', entered, true);
    };
    document.addEventListener('ionViewDidEnter', entered, true);
    inject(DestroyRef).onDestroy(() => {
      stop();
      cancelIdle?.();
    });
  }
}
