import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotBuiltComponent } from '../../components/not-built/not-built';

@Component({
  selector: 'page-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotBuiltComponent],
  template: `<app-not-built name="OrderListPage" title="" />`,
})
export class OrderListPage {}
