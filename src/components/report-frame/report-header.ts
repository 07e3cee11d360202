import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';

/**
 * The toolbar of a report screen: back, the title, and the house button that goes home.
 * Put it inside the screen's own `<ion-header>` (the header must stay a direct child of the page).
 */
@Component({
  selector: 'report-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="home-button" aria-label="首页" (click)="goHome()"><ion-icon slot="icon-only" name="home-outline"></ion-icon></ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `:host { display: block; }`,
})
export class ReportHeaderComponent {
  private readonly frame = inject(ReportFrameProvider);
  readonly title = input('');

  constructor() {
    addIcons({ homeOutline });
  }

  goHome(): void {
    void this.frame.goHome();
  }
}
