import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands in for a registered screen whose own code has not been written yet. */
@Component({
  selector: 'app-not-built',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="not-built">{{ name() }}：此页面尚未建成。</p>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    :host-context(.can-go-back) ion-back-button { display: block; }
  `,
})
export class NotBuiltComponent {
  readonly name = input.required<string>();
  readonly title = input('');
}
