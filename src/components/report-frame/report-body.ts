import { DestroyRef, Directive, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { afterNextPaint } from '../../core/idle';
import { NavigationProvider } from '../../providers/navigation/navigation';

/**
 * The body of a report screen (what its `ion-content` holds), built and drawn one task after the
 * screen itself: building the frame, the widgets and the tables in the task that opens the screen
 * made one task too long for a slow phone to stay responsive. A pushed screen's slide waits for it:
 * drawn in the slide's first frames, it made the slide stutter. Use as `<ng-container *reportBody>`.
 */
@Directive({ selector: '[reportBody]' })
export class ReportBodyDirective {
  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    let drawn: () => void = () => undefined;
    inject(NavigationProvider).holdSlideUntil(new Promise<void>((done) => (drawn = done)));
    const timer = setTimeout(() => {
      container.createEmbeddedView(template).detectChanges();
      // laid out and painted before the slide starts, not in its first frame
      afterNextPaint(drawn);
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      drawn();
    });
  }
}
