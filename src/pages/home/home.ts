import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NOT_BUILT_IMPORTS, NOT_BUILT_TEMPLATE } from '../../components/not-built/not-built';

@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NOT_BUILT_IMPORTS,
  template: NOT_BUILT_TEMPLATE,
})
export class HomePage {
  readonly screenName = 'HomePage';
}
