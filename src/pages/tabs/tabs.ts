import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, Signal, Type, computed, effect, inject, signal, viewChild } from '@angular/core';
// the core element, not the Angular wrapper: the wrapper imports every Ionic component's proxy,
// which would pull every component any screen uses into the first download
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { nextTask } from '../../core/idle';
import { drawn } from '../../providers/navigation/drawn';
import { NavStack, NavigationProvider } from '../../providers/navigation/navigation';
import { ScreenName } from '../../providers/navigation/screens';
import { TAB_BAR_ID } from '../../providers/tipstool/tipstool';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { TAB_ICON_PATHS } from './tab-icons';

interface TabDef {
  tab: string;
  root: ScreenName;
  label: string;
  /** Path data of the bar's icon. */
  icon: readonly string[];
}

/** The screen shown first when the tabs open. */
export const FIRST_TAB_ROOT: ScreenName = 'NewHomePage';

// same order as the tabs in the template
const TABS: readonly TabDef[] = [
  { tab: 'home', root: FIRST_TAB_ROOT, label: '首页', icon: TAB_ICON_PATHS.home },
  { tab: 'detail', root: 'DetailPage', label: '报表', icon: TAB_ICON_PATHS.detail },
  { tab: 'about', root: 'AboutPage', label: '我的', icon: TAB_ICON_PATHS.about },
];

/** The three tabs, each with a stack of its own; the tab bar shows on the tab roots only. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonTab, IonNav],
  template: `
    <ion-tabs (ionTabsWillChange)="tabWillChange($event)">
      <ion-tab tab="home">
        <ion-nav #homeNav [root]="roots()['home']" (ionNavDidChange)="stackChanged('home', homeNav, $event)"></ion-nav>
      </ion-tab>
      <!-- the other tabs' stacks are made on first selection, their root screens a task later -->
      <ion-tab tab="detail">
        @if (made().has('detail')) {
          <ion-nav #detailNav [root]="roots()['detail']" (ionNavWillLoad)="stackLoaded('detail')" (ionNavDidChange)="stackChanged('detail', detailNav, $event)"></ion-nav>
        }
      </ion-tab>
      <ion-tab tab="about">
        @if (made().has('about')) {
          <ion-nav #aboutNav [root]="roots()['about']" (ionNavWillLoad)="stackLoaded('about')" (ionNavDidChange)="stackChanged('about', aboutNav, $event)"></ion-nav>
        }
      </ion-tab>
      <!-- built one task after the tabs, so neither makes a long task of the other -->
      @if (barShown()) {
        <ion-tab-bar #bar slot="bottom" [id]="tabBarId" [selectedTab]="current()" [class.tab-bar-hidden]="barHidden()">
          <!-- an ion-icon with no name shows what it holds: no loading and parsing of an SVG each -->
          @for (t of tabs; track t.tab) {
            <ion-tab-button [attr.tab]="t.tab">
              <ion-icon><svg class="tab-icon" viewBox="0 0 512 512">@for (d of t.icon; track $index) {<path [attr.d]="d" />}</svg></ion-icon>
              <ion-label>{{ t.label }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      }
    </ion-tabs>
  `,
  styles: `
    .tab-bar-hidden { display: none; }
    .tab-icon { display: block; width: 100%; height: 100%; stroke: currentColor; }
  `,
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavigationProvider);
  private readonly homeNav = viewChild<IonNav>('homeNav');
  private readonly detailNav = viewChild<IonNav>('detailNav');
  private readonly aboutNav = viewChild<IonNav>('aboutNav');
  private readonly bar = viewChild<ElementRef<Element>>('bar');
  private readonly stacks: Record<string, Signal<IonNav | undefined>> = {
    home: this.homeNav,
    detail: this.detailNav,
    about: this.aboutNav,
  };
  readonly tabBarId = TAB_BAR_ID;
  readonly tabs = TABS;
  readonly roots = signal<Record<string, Type<unknown> | undefined>>({});
  /** Tabs whose stack is made; the first tab's always is. */
  readonly made = signal<ReadonlySet<string>>(new Set([TABS[0].tab]));
  private readonly loadedStacks = new Map<string, () => void>();
  private readonly deepTabs = signal<ReadonlySet<string>>(new Set());
  readonly current = signal(TABS[0].tab);
  readonly barShown = signal(false);
  readonly barHidden = computed(() => this.deepTabs().has(this.current()));
  private firstScreenIn: (stack: Element | undefined) => void = () => undefined;

  constructor() {
    defineIonTabs();
    // the bar's ten elements as they are, with no Angular wrapper to build for each
    defineIonTabBar();
    defineIonTabButton();
    defineIonIcon();
    defineIonLabel();
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
    // pushed tabs slide in once the first tab's screen and the bar are built and painted
    const firstIn = new Promise<Element | undefined>((done) => (this.firstScreenIn = done));
    const barIn = new Promise<Element>((done) =>
      effect(() => {
        const bar = this.bar()?.nativeElement;
        if (bar instanceof Element) done(bar);
      }),
    );
    this.nav.tabsDrawnWhen(
      // the stack is ready long before its screen: wait for the screen's own elements
      Promise.all([firstIn, barIn]).then(([stack, bar]) => (stack ? drawn([...stack.children, bar]) : undefined)),
    );
    this.loadRoot(TABS[0], Promise.resolve()).catch(() => this.firstScreenIn(undefined));
    setTimeout(() => this.barShown.set(true));
    // each stack is attached as it appears, before its root screen is built
    for (const { tab } of TABS) {
      effect(() => {
        const stack = this.stacks[tab]();
        if (stack) this.nav.attachTab(tab, stack as unknown as NavStack);
      });
    }
  }

  ngAfterViewInit(): void {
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
    if (!def) return;
    if (this.made().has(tab)) {
      void this.loadRoot(def, Promise.resolve()); // a root whose loading failed is tried again
      return;
    }
    // the stack and its root screen in one task made a long one: the stack first, the screen after
    const stackIn = new Promise<void>((done) => this.loadedStacks.set(tab, done)).then(nextTask);
    this.made.update((set) => new Set(set).add(tab));
    void this.loadRoot(def, stackIn);
  }

  stackLoaded(tab: string): void {
    this.loadedStacks.get(tab)?.();
    this.loadedStacks.delete(tab);
  }

  async stackChanged(tab: string, stack: IonNav, event: Event): Promise<void> {
    if (tab === TABS[0].tab && event.target instanceof Element) this.firstScreenIn(event.target);
    const deep = await stack.canGoBack();
    this.deepTabs.update((set) => {
      const next = new Set(set);
      if (deep) next.add(tab);
      else next.delete(tab);
      return next;
    });
  }

  private async loadRoot(def: TabDef, stackIn: Promise<void>): Promise<void> {
    if (this.roots()[def.tab]) return;
    const [component] = await Promise.all([this.nav.resolve(def.root), stackIn]);
    this.roots.update((r) => (r[def.tab] ? r : { ...r, [def.tab]: component }));
  }
}
