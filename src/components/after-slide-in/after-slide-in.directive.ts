import { DestroyRef, Directive, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { whenIdle } from '../../core/idle';
import { NavigationProvider } from '../../providers/navigation/navigation';

/**
 * `*afterSlideIn`: builds its part of a screen in an idle moment once the screen has slid in
 * (`NavigationProvider.whenSlidIn`), so neither the opening task nor the frames of the slide pay
 * for it. Hold its place (an `:empty` rule on the element around it) so nothing below moves when
 * it comes.
 */
@Directive({ selector: '[afterSlideIn]' })
export class AfterSlideInDirective {
  constructor() {
    const template = inject(TemplateRef);
    const slot = inject(ViewContainerRef);
    let alive = true;
    let cancelIdle: (() => void) | undefined;
    void inject(NavigationProvider)
      .whenSlidIn()
      .then(() => {
        if (alive) cancelIdle = whenIdle(() => slot.createEmbeddedView(template).detectChanges());
      });
    inject(DestroyRef).onDestroy(() => {
      alive = false;
      cancelIdle?.();
    });
  }
}
