import { AfterViewInit, ChangeDetectionStrategy, Component, Injector, OnInit, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { afterNextPaint } from '../core/idle';
import { NavStack, NavigationProvider } from '../providers/navigation/navigation';
import { StartUp } from './start-up';
import { installTestSeam } from './test-seam/test-seam';

/** The root: one navigation stack holding the sign-in screen or the tabs, with modals above. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class MyApp implements OnInit, AfterViewInit {
  private readonly startUp = inject(StartUp);
  private readonly nav = inject(NavigationProvider);
  private readonly rootNav = viewChild.required<IonNav>('rootNav');
  private readonly injector = inject(Injector);
  private rootChoice = this.startUp.chooseRoot();

  constructor() {
    // the back buttons show only their arrow, which must be registered like any icon
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    installTestSeam(this.injector);
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav() as unknown as NavStack);
    // the phone set-up, the language and the version check wait until the first screen is drawn:
    // none of them is needed for it, and the splash screen then lifts onto a finished screen
    void this.rootChoice
      .then((choice) => (choice === 'tabs' ? this.nav.setAppRootToTabs() : this.nav.setAppRoot('LoginPage')))
      .finally(() => afterNextPaint(() => void this.startUp.whenReady().catch((e) => console.warn('start-up', e))));
  }
}
