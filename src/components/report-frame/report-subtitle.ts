import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The row under a report screen's header that names the report; its text is projected. */
@Component({
  selector: 'report-subtitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host { display: block; padding: 8px 16px; font-size: 15px; font-weight: 600; background: var(--ion-color-light, #f4f5f8); }
  `,
})
export class ReportSubtitleComponent {}
