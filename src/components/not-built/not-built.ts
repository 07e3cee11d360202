import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * What a registered screen shows until its own code is written. The header must be a direct child
 * of the page (Ionic shows back buttons by `.can-go-back > ion-header`), so this is a template to
 * share rather than a wrapping component. The page class provides `screenName`.
 */
export const NOT_BUILT_TEMPLATE = `
  <ion-header><ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
  </ion-toolbar></ion-header>
  <ion-content class="ion-padding">
    <p class="not-built">{{ screenName }}：此页面尚未建成。</p>
  </ion-content>
`;

export const NOT_BUILT_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent];
