import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { NavStack, NavigationProvider } from './navigation';
import { SCREEN_REGISTRY, TABS_SCREEN } from './screens';

class Tabs {}
class Screen {}

function fakeStack(log: string[], name: string) {
  const willChange = new Subject<void>();
  const stack: NavStack = {
    push: async () => { log.push(`${name}:push`); return true; },
    pop: async () => { log.push(`${name}:pop`); return true; },
    setRoot: async () => true,
    getActive: async () => ({ component: Tabs }),
    canGoBack: async () => true,
    ionNavWillChange: willChange,
  };
  return { stack, willChange };
}

describe('NavigationProvider screen changes', () => {
  let nav: NavigationProvider;
  let log: string[];

  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: [{ name: 'SellOutPage', segment: 'sell-out', load: async () => Screen }] },
        { provide: TABS_SCREEN, useValue: Tabs },
        { provide: ModalController, useValue: {} },
      ],
    });
    nav = TestBed.inject(NavigationProvider);
    nav.screenChanges.subscribe(() => log.push('change'));
  });

  it('announces a push before the stack starts it', async () => {
    const root = fakeStack(log, 'root');
    nav.attachRoot(root.stack);
    await nav.push('SellOutPage');
    expect(log).toEqual(['change', 'root:push']);
  });

  it('hears every attached stack change by itself (a back button), until the tabs go', () => {
    const root = fakeStack(log, 'root');
    const home = fakeStack(log, 'home');
    nav.attachRoot(root.stack);
    nav.attachTab('home', home.stack);
    root.willChange.next();
    home.willChange.next();
    expect(log).toEqual(['change', 'change']);

    nav.detachTabs();
    home.willChange.next();
    expect(log).toEqual(['change', 'change']);
  });
});
