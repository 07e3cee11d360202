/*
 * Checks that the navigation provider runs one opening at a time, against a fake stack and fake
 * modals that write their steps into a shared log. A test can hold a step by name before it
 * starts, which keeps an opening under way while further calls are made, and then end it or make
 * it fail. Screen changes land in the same log, so the expected lists show both what ran and in
 * which order.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { NavStack, NavigationProvider } from './navigation';
import { SCREEN_REGISTRY, TABS_SCREEN } from './screens';

class Tabs {}
class Screen {}

/** A step that ends only when the test says so. */
function held<T = boolean>() {
  // The executor runs at once, so both functions are set before `held` returns; the `!` relies on
  // that.
  let end!: (value: T) => void;
  let fail!: (error: Error) => void;
  const done = new Promise<T>((resolve, reject) => ((end = resolve), (fail = reject)));
  done.catch(() => undefined); // failed before anything waits for it
  return { done, end, fail };
}

function setUp() {
  const log: string[] = [];
  /** The steps of the stack and the modals, by what they were asked; unheld ones end at once. */
  const holds = new Map<string, ReturnType<typeof held<unknown>>>();
  const step = async (what: string) => {
    // Logged before the wait, so a held step shows up as started although it has not ended.
    log.push(what);
    const hold = holds.get(what);
    if (hold) {
      // A hold serves one step: the next step of the same name ends at once unless the test sets a
      // new hold.
      holds.delete(what);
      await hold.done;
    }
    return true;
  };
  const hold = (what: string) => {
    const h = held<unknown>();
    holds.set(what, h);
    return h;
  };
  const stack: NavStack = {
    push: () => step('push'),
    pop: () => step('pop'),
    setRoot: () => step('setRoot'),
    getActive: async () => ({ component: Screen }),
    canGoBack: async () => true,
    ionNavWillChange: new Subject<void>(),
  };
  // Works as a stack: `dismiss` pops the resolver registered last, so the modal opened on top
  // closes first.
  const closes: ((data: unknown) => void)[] = [];
  const modals = {
    create: async () => ({
      present: () => step('present'),
      onWillDismiss: () => new Promise((resolve) => closes.push((data) => resolve({ data }))),
    }),
    dismiss: (data: unknown) => {
      closes.pop()?.(data);
      return step('dismiss');
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SCREEN_REGISTRY,
        useValue: [
          { name: 'SellOutPage', segment: 'sell-out', load: async () => Screen },
          { name: 'ProductAddPage', segment: 'product-add', load: async () => Screen },
          { name: 'PreviewPicturePage', segment: 'preview-picture', load: async () => Screen },
        ],
      },
      { provide: TABS_SCREEN, useValue: Tabs },
      { provide: ModalController, useValue: modals },
    ],
  });
  const nav = TestBed.inject(NavigationProvider);
  nav.attachRoot(stack);
  nav.screenChanges.subscribe(() => log.push('change'));
  return { nav, log, hold, stack };
}

/** Lets a screen's code load (it waits a task of its own) and the steps started so far run. */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
};

type Nav = NavigationProvider;
/**
 * Name, call, and the fake step to hold so that this opening stays under way: pushTabs ends in the
 * stack's 'push', openModal in 'present'.
 */
const openings: [string, (nav: Nav) => Promise<unknown>, string][] = [
  ['push', (nav) => nav.push('SellOutPage'), 'push'],
  ['setRoot', (nav) => nav.setRoot('SellOutPage'), 'setRoot'],
  ['pushTabs', (nav) => nav.pushTabs(), 'push'],
  ['openModal', (nav) => nav.openModal('ProductAddPage'), 'present'],
];

describe('NavigationProvider: one opening at a time', () => {
  it.each(openings)('while %s is under way, every opening is ignored without a screen change, until it has ended', async (_name, first, step) => {
    const { nav, log, hold } = setUp();
    // Set before the call, because `step` looks for its hold at the moment it is called.
    const entering = hold(step);
    void first(nav);
    await settle();
    // Emptied in place, since the fakes keep writing to this very array.
    log.length = 0;

    // The first opening is still held here, so this await would hang if an ignored call waited for
    // it instead of resolving with undefined.
    const ignored = await Promise.all(openings.map(([, open]) => open(nav)));
    expect(ignored).toEqual([undefined, undefined, undefined, undefined]);
    expect(log).toEqual([]);

    entering.end(true);
    await settle();
    await nav.push('SellOutPage');
    expect(log).toEqual(['change', 'push']);
  });

  it.each([
    ['the stack refuses the push', (t: ReturnType<typeof setUp>) => t.hold('push').fail(new Error('no view')), (nav: Nav) => nav.push('SellOutPage')],
    ['the screen is unknown', () => undefined, (nav: Nav) => nav.push('NoSuchPage' as never)],
    ['the modal does not present', (t: ReturnType<typeof setUp>) => t.hold('present').fail(new Error('gone')), (nav: Nav) => nav.openModal('ProductAddPage')],
  ])('is free again when the opening fails: %s', async (_case, failing, open) => {
    const t = setUp();
    failing(t);
    await expect(open(t.nav)).rejects.toThrow();
    t.log.length = 0;
    await t.nav.push('SellOutPage');
    expect(t.log).toEqual(['change', 'push']);
  });

  it('a modal holds the openings only until presented: one opened from inside it opens, and each gives its own result', async () => {
    const { nav, log } = setUp();
    const editor = nav.openModal<string>('ProductAddPage');
    // openModal's promise carries the modal's result and stays pending until the close, so
    // awaiting it here would hang; `settle` waits for the presenting instead.
    await settle();
    const preview = nav.openModal<string>('PreviewPicturePage');
    await settle();
    expect(log).toEqual(['change', 'present', 'change', 'present']);

    // Closes the modal on top, so 'seen' goes to the preview and the next close gives 'saved' to
    // the editor beneath it.
    await nav.closeModal('seen');
    await nav.closeModal('saved');
    expect(await preview).toBe('seen');
    expect(await editor).toBe('saved');
  });

  it('gives the result of a modal closed the moment it is presented', async () => {
    const { nav, hold } = setUp();
    const presenting = hold('present');
    const result = nav.openModal<string>('ProductAddPage');
    await settle();
    presenting.end(true);
    // The fake hands the data to a resolver that onWillDismiss has already registered. If the
    // provider asked for the dismissal too late, 'at once' would be lost and the result would
    // never come.
    await nav.closeModal('at once');
    expect(await result).toBe('at once');
  });

  it('never ignores pop, closeModal, the update prompt and the app roots; an app root frees the openings of the stack it replaced', async () => {
    const { nav, log, hold } = setUp();
    hold('push'); // a slide that never ends: its stack goes away with the new root
    void nav.push('SellOutPage');
    await settle();
    log.length = 0;

    await nav.pop();
    void nav.openModalAlways('ProductAddPage');
    await settle();
    await nav.closeModal();
    expect(log).toEqual(['change', 'pop', 'change', 'present', 'change', 'dismiss']);

    log.length = 0;
    // The first push is still held at this point; the push after it goes through because the new
    // root released the openings.
    await nav.setAppRootToTabs();
    await nav.push('SellOutPage');
    expect(log).toEqual(['change', 'setRoot', 'change', 'push']);

    log.length = 0;
    hold('push');
    void nav.push('SellOutPage');
    await settle();
    // The same with setAppRoot over a second unfinished push; openModal then shows that modals are
    // freed as well as pushes.
    await nav.setAppRoot('SellOutPage');
    void nav.openModal('ProductAddPage');
    await settle();
    expect(log).toEqual(['change', 'push', 'change', 'setRoot', 'change', 'present']);
  });

  it('opens one thing after another when each is awaited', async () => {
    const { nav, log } = setUp();
    await nav.push('SellOutPage');
    const result = nav.openModal('ProductAddPage');
    await settle();
    await nav.closeModal('done');
    expect(await result).toBe('done');
    await nav.setRoot('SellOutPage');
    await nav.pushTabs();
    expect(log.filter((l) => l !== 'change')).toEqual(['push', 'present', 'dismiss', 'setRoot', 'push']);
  });
});
