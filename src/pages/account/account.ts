/*
 * Renders literals only: the account, role and name are written in the template, and the select
 * has neither a bound value nor a change handler. A choice made there lives in the control alone
 * and is gone once the page is created anew. The one path from the template into the class is the
 * exit button, which hands over to TipstoolProvider. As the class holds no changing state, OnPush
 * has nothing to refresh here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';

/** An account summary with sample values; 性别 changes only what it shows. */
@Component({
  selector: 'page-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote,
    IonSelect, IonSelectOption, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>账号设置</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="account"><ion-label>账号</ion-label><ion-note slot="end">13800138000</ion-note></ion-item>
        <ion-item class="role"><ion-label>角色</ion-label><ion-note slot="end">店长</ion-note></ion-item>
        <ion-item class="name"><ion-label>姓名</ion-label><ion-note slot="end">李岚</ion-note></ion-item>
        <ion-item class="gender">
          <ion-select label="性别" interface="popover" placeholder="" justify="space-between">
            <ion-select-option value="1">男</ion-select-option>
            <ion-select-option value="2">女</ion-select-option>
          </ion-select>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" class="exit" (click)="exit()">退出</ion-button>
      </div>
    </ion-content>
  `,
})
export class AccountPage {
  private readonly tips = inject(TipstoolProvider);

  /**
   * The Me tab calls the same confirmSignOut, so a change to that method reaches both screens. The
   * promise is returned rather than dropped, which lets a caller wait for the outcome; the
   * button's click handler ignores it.
   */
  exit(): Promise<void> {
    return this.tips.confirmSignOut();
  }
}
