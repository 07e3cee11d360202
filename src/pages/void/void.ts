import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotBuiltComponent } from '../../components/not-built/not-built';

@Component({
  selector: 'page-void',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotBuiltComponent],
  template: `<app-not-built name="VoidPage" title="" />`,
})
export class VoidPage {}
