/*
 * Draws a fixed menu of cards, each with a row of tiles, and opens a screen when a tile is tapped.
 * Everything shown comes from the constant CARDS, so a new entry is a change to that data and not
 * to the template. A tap passes the tile's screen name to gotoPage, which pushes it on the
 * navigation; no state is kept and nothing is loaded.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { ScreenName } from '../../providers/navigation/screens';

/**
 * The icon is a bare file name: the template builds the path around it, so 'alert' becomes
 * './assets/imgs/alert.svg' and that image must exist. The target screen doubles as the tracking
 * key of the tile, so it should not appear twice within one card.
 */
interface Tile {
  text: string;
  icon: string;
  opens: ScreenName;
}

/**
 * The title is also the key by which the template tracks cards, so two cards need different
 * titles.
 */
interface HubCard {
  title: string;
  tiles: readonly Tile[];
}

/**
 * Cards and tiles appear in the order given here. Each tile takes a fixed 25% of the row, which
 * neither shrinks nor wraps, so four tiles fill a card and a fifth would be cut off by its hidden
 * overflow.
 */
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
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>首页</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- plain elements drawn like Ionic's iOS card: the tabs slide in once this screen is built -->
      @for (card of cards; track card.title) {
        <section class="card">
          <div class="card-header"><h2 class="card-title">{{ card.title }}</h2></div>
          <div class="tiles">
            @for (tile of card.tiles; track tile.opens) {
              <button type="button" class="tile" (click)="gotoPage(tile.opens)">
                <img [src]="'./assets/imgs/' + tile.icon + '.svg'" alt="" width="44" height="44" />
                <span>{{ tile.text }}</span>
              </button>
            }
          </div>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .card {
      display: block; position: relative; overflow: hidden; contain: content;
      margin: 24px 16px; border-radius: 8px; box-shadow: 0 4px 16px rgba(0, 0, 0, 0.12);
      background: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
      color: var(--ion-card-color, var(--ion-item-color, var(--ion-color-step-600, var(--ion-text-color-step-400, #666666))));
      font-family: var(--ion-font-family, inherit); font-size: 0.875rem;
      -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale;
    }
    .card-header { display: flex; flex-direction: column-reverse; position: relative; padding: 20px 20px 16px; }
    .card-title {
      display: block; position: relative; margin: 0; padding: 0;
      color: var(--ion-text-color, #000); font-size: 16px; font-weight: 700; line-height: 1.2;
    }
    .tiles { display: flex; position: relative; padding: 0 20px 20px; font-size: 1rem; line-height: 1.4; }
    .tile {
      flex: 0 0 25%; display: flex; flex-direction: column; align-items: center; gap: 6px;
      padding: 8px 0; border: 0; background: transparent; font: inherit; font-size: 13px; color: var(--ion-text-color, #000);
    }
  `,
})
export class NewHomePage {
  private readonly nav = inject(NavigationProvider);
  readonly cards = CARDS;

  /**
   * The parameter type limits tiles to known screen names, so a misspelt one fails at compile
   * time. The result of push is not awaited.
   */
  gotoPage(name: ScreenName): void {
    void this.nav.push(name);
  }
}
