/*
 * Lists the placeholder tastes and leads to the page that adds or edits one. The rows come
 * straight from a constant, so nothing is loaded and no state changes here. The header button and
 * a tap on a row both push the same page, and the status in the parameters tells it which of the
 * two was meant. Only an edit carries a row along.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { PLACEHOLDER_TASTES, TasteRecord } from '../../core/taste-record';

/** The store's tastes: placeholder rows until tastes have a server behind them. */
@Component({
  selector: 'page-taste-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonList, IonItemSliding, IonItem,
    IonLabel, IonItemOptions, IonItemOption,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>口味</ion-title>
        <ion-buttons slot="end"><ion-button class="add" (click)="addTaste()">新增</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track $index) {
          <ion-item-sliding class="taste">
            <ion-item [button]="true" [detail]="true" (click)="gotoTasteDetil(row)">
              <ion-label>
                <h2>辣度</h2>
                <p>微辣/中度/重辣</p>
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="medium">下架</ion-item-option>
              <ion-item-option color="danger">删除</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TasteListPage {
  private readonly nav = inject(NavigationProvider);
  /**
   * This is the imported array itself, not a copy, so a change made through it would show wherever
   * the constant is used. The template tracks the rows by index, so they need no unique id.
   */
  readonly rows = PLACEHOLDER_TASTES;

  /**
   * Sends the status alone: without a data entry there is no row to start from.
   */
  addTaste(): void {
    void this.nav.push('TasteAddPage', { status: 'Add' });
  }

  /**
   * Hands over the tapped row object itself, next to the status that tells an edit from an
   * addition.
   */
  gotoTasteDetil(row: TasteRecord): void {
    void this.nav.push('TasteAddPage', { status: 'Edit', data: row });
  }
}
