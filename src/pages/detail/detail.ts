/*
 * Shows a report page whose one piece of changing state is the date signal. It starts at the local
 * day and moves when the date picker emits; the amounts are literals in the template, so no
 * request follows a new day. The tiles array drives the row of buttons: a click runs the tile's
 * open, which calls a method of the page whose body is empty.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DateChooseComponent } from '../../components/date-choose/date-choose';
import { GroupedNumberPipe } from '../../pipes/grouped-number/grouped-number';
import { localDay } from '../../providers/tipstool/formats';

/**
 * One button of the tile row; the template loops over the array, so a new entry there is enough to
 * show another.
 */
interface Tile {
  /**
   * Names the SVG under assets/imgs without its extension. It is also the track key of the loop,
   * so two tiles must not share it.
   */
  picture: string;
  /**
   * A translation key, not display text: the template passes it through the translate pipe.
   */
  text: string;
  open: () => void;
}

/**
 * The Reports tab: a sample of the day's figures. The figures are fixed, the day picker changes
 * only the day shown, and the tiles open nothing yet (the report screens open by name elsewhere).
 */
@Component({
  selector: 'page-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, DateChooseComponent, GroupedNumberPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <!-- hidden at the tab's root; back to the brand overview when it pushed the tab's screen -->
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>报表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="day"><date-choose [date]="date()" (ionChange)="changeDate($event)" /></div>
      <div class="today">
        <span class="label">{{ 'common.today' | translate }}</span>
        <span class="figure">{{ 4500 | groupedNumber }}</span>
      </div>
      <div class="cells">
        <div class="cell"><span class="value">50</span><span class="label">订单金额</span></div>
        <div class="cell"><span class="value">30</span><span class="label">活动补贴</span></div>
        <div class="cell"><span class="value">10</span><span class="label">服务费</span></div>
        <div class="cell"><span class="value">20/5</span><span class="label">单数/单均</span></div>
      </div>
      <div class="tiles">
        @for (tile of tiles; track tile.picture) {
          <button type="button" class="tile" (click)="tile.open()">
            <img [src]="'assets/imgs/' + tile.picture + '.svg'" alt="" />
            <span>{{ tile.text | translate }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .day { padding: 8px 0; }
    .today { display: flex; flex-direction: column; align-items: center; padding: 16px 0 20px; }
    .today .label { color: var(--ion-color-medium, #92949c); font-size: 14px; }
    .today .figure { margin-top: 6px; font-size: 36px; font-weight: 600; color: var(--ion-color-primary); }
    .cells, .tiles { display: flex; border-top: 1px solid var(--ion-color-step-100, #eee); }
    .cell { flex: 1 1 0; display: flex; flex-direction: column; align-items: center; padding: 12px 0; }
    .cell .value { font-size: 18px; font-weight: 600; }
    .cell .label { margin-top: 4px; font-size: 12px; color: var(--ion-color-medium, #92949c); }
    .tile { flex: 1 1 0; display: flex; flex-direction: column; align-items: center; padding: 18px 0; border: 0; background: transparent; font: inherit; color: inherit; }
    .tile img { width: 44px; height: 44px; margin-bottom: 8px; }
  `,
})
export class DetailPage {
  /**
   * localDay() runs once, when the page is created; after that changeDate sets the day, and the
   * picker gets it back through its date input.
   */
  readonly date = signal(localDay());

  /**
   * The arrow functions keep this bound to the page; a bare method reference called as tile.open()
   * would run with the tile as this. The array order is the order on screen.
   */
  readonly tiles: readonly Tile[] = [
    { picture: 'status', text: 'detail.sales_summary', open: () => this.goStatus() },
    { picture: 'sales', text: 'detail.sales_report', open: () => this.goSalesSummary() },
    { picture: 'analysis', text: 'detail.business_analysis', open: () => this.goBusinessAnalysis() },
  ];

  /** Keeps the picked day; the sample figures stay as they are. */
  changeDate(day: string): void {
    // Setting the signal is what refreshes the view under OnPush.
    this.date.set(day);
  }

  // The tiles are placeholders: the report screens are not reachable from the tab yet.
  goStatus(): void {}
  /**
   * Called by the detail.sales_report tile, while the detail.sales_summary tile calls goStatus;
   * check the tiles array before filling in either method.
   */
  goSalesSummary(): void {}
  goBusinessAnalysis(): void {}
  goMonitor(): void {}
  goMember(): void {}
}
