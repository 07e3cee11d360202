import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotBuiltComponent } from '../../components/not-built/not-built';

@Component({
  selector: 'page-discout-new-member',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotBuiltComponent],
  template: `<app-not-built name="DiscoutNewMemberPage" title="" />`,
})
export class DiscoutNewMemberPage {}
