import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotBuiltComponent } from '../../components/not-built/not-built';

@Component({
  selector: 'page-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotBuiltComponent],
  template: `<app-not-built name="StatusPage" title="" />`,
})
export class StatusPage {}
