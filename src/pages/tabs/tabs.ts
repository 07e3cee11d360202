import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, Type, computed, inject, signal, viewChildren } from '@angular/core';
// the core element, not the Angular wrapper: the wrapper imports every Ionic component's proxy,
// which would pull every component any screen uses into the first download
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { home, person, podium } from 'ionicons/icons';
import { NavStack, NavigationProvider } from '../../providers/navigation/navigation';
import { ScreenName } from '../../providers/navigation/screens';
import { TAB_BAR_ID } from '../../providers/tipstool/tipstool';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';

interface TabDef {
  tab: string;
  root: ScreenName;
}

/** The screen shown first when the tabs open. */
export const FIRST_TAB_ROOT: ScreenName = 'NewHomePage';

// same order as the tabs in the template
const TABS: readonly TabDef[] = [
  { tab: 'home', root: FIRST_TAB_ROOT },
  { tab: 'detail', root: 'DetailPage' },
  { tab: 'about', root: 'AboutPage' },
];

/** The three tabs, each with a stack of its own; the tab bar shows on the tab roots only. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  template: `
    <ion-tabs (ionTabsWillChange)="tabWillChange($event)">
      <ion-tab tab="home">
        <ion-nav #homeNav [root]="roots()['home']" (ionNavDidChange)="stackChanged('home', homeNav)"></ion-nav>
      </ion-tab>
      <ion-tab tab="detail">
        <ion-nav #detailNav [root]="roots()['detail']" (ionNavDidChange)="stackChanged('detail', detailNav)"></ion-nav>
      </ion-tab>
      <ion-tab tab="about">
        <ion-nav #aboutNav [root]="roots()['about']" (ionNavDidChange)="stackChanged('about', aboutNav)"></ion-nav>
      </ion-tab>
      <ion-tab-bar slot="bottom" [id]="tabBarId" [class.tab-bar-hidden]="barHidden()">
        <ion-tab-button tab="home"><ion-icon name="home"></ion-icon><ion-label>首页</ion-label></ion-tab-button>
        <ion-tab-button tab="detail"><ion-icon name="podium"></ion-icon><ion-label>报表</ion-label></ion-tab-button>
        <ion-tab-button tab="about"><ion-icon name="person"></ion-icon><ion-label>我的</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    .tab-bar-hidden { display: none; }
  `,
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavigationProvider);
  private readonly navs = viewChildren(IonNav);
  readonly tabBarId = TAB_BAR_ID;
  readonly roots = signal<Record<string, Type<unknown> | undefined>>({});
  private readonly deepTabs = signal<ReadonlySet<string>>(new Set());
  private readonly current = signal(TABS[0].tab);
  readonly barHidden = computed(() => this.deepTabs().has(this.current()));

  constructor() {
    defineIonTabs();
    addIcons({ home, podium, person });
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
    void this.loadRoot(TABS[0]);
  }

  ngAfterViewInit(): void {
    this.navs().forEach((n, i) => this.nav.attachTab(TABS[i].tab, n as unknown as NavStack));
    // the other tabs' code loads on their first selection, never in advance
    this.nav.selectTab(TABS[0].tab);
  }

  ngOnDestroy(): void {
    this.nav.detachTabs();
  }

  tabWillChange(event: Event): void {
    this.select((event as CustomEvent<{ tab: string }>).detail.tab);
  }

  private select(tab: string): void {
    this.current.set(tab);
    this.nav.selectTab(tab);
    const def = TABS.find((t) => t.tab === tab);
    if (def) void this.loadRoot(def);
  }

  async stackChanged(tab: string, stack: IonNav): Promise<void> {
    const deep = await stack.canGoBack();
    this.deepTabs.update((set) => {
      const next = new Set(set);
      if (deep) next.add(tab);
      else next.delete(tab);
      return next;
    });
  }

  private async loadRoot(def: TabDef): Promise<void> {
    if (this.roots()[def.tab]) return;
    const component = await this.nav.resolve(def.root);
    this.roots.update((r) => (r[def.tab] ? r : { ...r, [def.tab]: component }));
  }
}
