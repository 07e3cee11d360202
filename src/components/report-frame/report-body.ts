import { DestroyRef, Directive, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * The body of a report screen (what its `ion-content` holds), built one task after the screen
 * itself: building the frame, the widgets and the tables in the task that opens the screen made
 * one task too long for a slow phone to stay responsive. Use as `<ng-container *reportBody>`.
 */
@Directive({ selector: '[reportBody]' })
export class ReportBodyDirective {
  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    const timer = setTimeout(() => container.createEmbeddedView(template));
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
