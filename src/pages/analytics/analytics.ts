import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotBuiltComponent } from '../../components/not-built/not-built';

@Component({
  selector: 'page-analytics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotBuiltComponent],
  template: `<app-not-built name="AnalyticsPage" title="" />`,
})
export class AnalyticsPage {}
