import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { ScreenName } from '../../providers/navigation/screens';

interface Tile {
  text: string;
  icon: string;
  opens: ScreenName;
}

interface HubCard {
  title: string;
  tiles: readonly Tile[];
}

const CARDS: readonly HubCard[] = [
  {
    title: '点单',
    tiles: [
      { text: '售罄', icon: 'alert', opens: 'SellOutPage' },
      { text: '开关店', icon: 'present', opens: 'ShopStatusPage' },
    ],
  },
  {
    title: '后台管理',
    tiles: [
      { text: '产品管理', icon: 'bag', opens: 'ProductPage' },
      { text: '促销管理', icon: 'gift', opens: 'DiscountPage' },
    ],
  },
];

/** The Home tab: the ordering desk and the back office, each tile opening one screen. */
@Component({
  selector: 'page-new-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>首页</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card.title) {
        <ion-card>
          <ion-card-header><ion-card-title>{{ card.title }}</ion-card-title></ion-card-header>
          <ion-card-content class="tiles">
            @for (tile of card.tiles; track tile.opens) {
              <button type="button" class="tile" (click)="gotoPage(tile.opens)">
                <img [src]="'./assets/imgs/' + tile.icon + '.svg'" alt="" width="44" height="44" />
                <span>{{ tile.text }}</span>
              </button>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    ion-card-title { font-size: 16px; }
    .tiles { display: flex; padding-top: 0; }
    .tile {
      flex: 0 0 25%; display: flex; flex-direction: column; align-items: center; gap: 6px;
      padding: 8px 0; border: 0; background: transparent; font: inherit; font-size: 13px; color: var(--ion-text-color, #000);
    }
  `,
})
export class NewHomePage {
  private readonly nav = inject(NavigationProvider);
  readonly cards = CARDS;

  gotoPage(name: ScreenName): void {
    void this.nav.push(name);
  }
}
