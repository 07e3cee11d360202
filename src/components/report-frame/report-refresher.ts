import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Pull-to-refresh of a report screen, as the first child of its `ion-content`. The spinner ends at
 * once: the screen's own loading indicator shows the query.
 */
@Component({
  selector: 'report-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
  imports: [IonRefresher, IonRefresherContent, TranslatePipe],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="pulled($event)">
      <ion-refresher-content [pullingText]="'common.refreshPull' | translate" [refreshingText]="'common.refreshLoading' | translate"></ion-refresher-content>
    </ion-refresher>
  `,
  // the refresher sizes itself on the content's width: the host must not shrink it
  styles: `:host { position: absolute; top: 0; left: 0; right: 0; }`,
})
export class ReportRefresherComponent {
  readonly refresh = output<void>();

  pulled(event: Event): void {
    void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    this.refresh.emit();
  }
}
