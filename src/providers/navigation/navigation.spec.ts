/*
 * Drives the navigation provider against fake stacks and a fake modal controller to pin down the
 * order and timing of screen changes. The first group logs announcements and stack calls in one
 * list, then follows a slide from the building of a screen to the frame after it. The second group
 * covers the tabs, whose slide waits for their first screen. The fakes do not animate: tests
 * settle the promises themselves, call `viewIsReady` where Ionic would, and mostly move a fake
 * clock to reach the time limits.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { NavStack, NavigationProvider, PushOptions } from './navigation';
import { SCREEN_REGISTRY, TABS_SCREEN } from './screens';

class Tabs {}
class Screen {}

/**
 * The calls succeed at once and do not fire `willChange`; a test fires it by hand to play a back
 * button or swipe. No test selects a tab, so pushes go to the root stack whatever `getActive`
 * answers.
 */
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
    // Announcements share the list with the stack calls, so one comparison proves their order.
    nav.screenChanges.subscribe(() => log.push('change'));
  });

  it('announces a push before the stack starts it', async () => {
    const root = fakeStack(log, 'root');
    nav.attachRoot(root.stack);
    await nav.push('SellOutPage');
    // A single `change` is expected, since the fake stack does not announce its own push as a real
    // one would.
    expect(log).toEqual(['change', 'root:push']);
  });

  it('says a pushed screen is in only after its slide and the frame after it', async () => {
    vi.useFakeTimers();
    try {
      let slid: (done: boolean) => void = () => undefined;
      const root = fakeStack(log, 'root');
      let whileBuilt: Promise<void> | undefined;
      root.stack.push = () => {
        // Asked any earlier, this would return the promise of the previous slide, which has
        // already settled.
        whileBuilt = nav.whenSlidIn(); // the stack builds the screen inside its push call
        return new Promise<boolean>((done) => (slid = done));
      };
      nav.attachRoot(root.stack);
      let inBefore = false;
      void nav.whenSlidIn().then(() => (inBefore = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(inBefore).toBe(true); // nothing on its way

      const pushed = nav.push('SellOutPage');
      // The screen's code is handed over in a later task, so the clock has to move before the
      // stack's push is reached.
      await vi.advanceTimersByTimeAsync(0);
      let slidIn = false;
      void whileBuilt!.then(() => (slidIn = true));
      // Well past the 400 ms limit on holding a slide: that limit governs when a slide may start,
      // while this wait has no limit and ends with the push itself.
      await vi.advanceTimersByTimeAsync(2000);
      expect(slidIn).toBe(false);
      slid(true);
      await pushed;
      // The push has ended, but the answer comes only after the next paint, which needs the clock
      // to move again.
      await vi.advanceTimersByTimeAsync(1000);
      expect(slidIn).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says a modal is in only after it has slid up and the frame after it; one that fails to open, at once', async () => {
    vi.useFakeTimers();
    try {
      let slid: () => void = () => undefined;
      let fail = false;
      let whileBuilt: Promise<void> | undefined;
      // The provider holds this same object, so a `create` added now is the one it will call.
      const modals = TestBed.inject(ModalController) as unknown as Record<string, unknown>;
      modals['create'] = async () => {
        whileBuilt = nav.whenSlidIn(); // the page is built while the modal is made and presented
        if (fail) throw new Error('no modal');
        // The modal is never dismissed, yet its opening ends once `present` resolves, which is why
        // the second `openModal` below is not ignored as a double tap.
        return { onWillDismiss: () => new Promise(() => undefined), present: () => new Promise<void>((done) => (slid = done)) };
      };
      void nav.openModal('SellOutPage'); // resolves when closed: never here
      await vi.advanceTimersByTimeAsync(0);
      let slidIn = false;
      void whileBuilt!.then(() => (slidIn = true));
      await vi.advanceTimersByTimeAsync(2000);
      expect(slidIn).toBe(false);
      slid();
      // One microtask turn is too short for a paint: presenting alone must not count as being in.
      await Promise.resolve();
      expect(slidIn).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(slidIn).toBe(true);

      fail = true;
      // The rejection is caught right away, because it happens while the clock is being moved,
      // before `failed` is awaited.
      const failed = nav.openModal('SellOutPage').catch(() => 'failed');
      await vi.advanceTimersByTimeAsync(0);
      let failedIn = false;
      void whileBuilt!.then(() => (failedIn = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(await failed).toBe('failed');
      // No paint is waited for here; a failed opening settles the wait directly, or a screen
      // waiting for it would never fill in its answer.
      expect(failedIn).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts a slide once what the pushed screen holds it for is drawn, at the latest after a while; outside a push nothing is held', async () => {
    vi.useFakeTimers();
    try {
      const root = fakeStack(log, 'root');
      let options: PushOptions | undefined;
      let drawn: () => void = () => undefined;
      root.stack.push = async (_c, _p, o) => {
        options = o;
        nav.holdSlideUntil(new Promise<void>((done) => (drawn = done))); // built inside the push call
        return true;
      };
      nav.attachRoot(root.stack);
      const push = async (): Promise<void> => {
        const pushed = nav.push('SellOutPage');
        await vi.advanceTimersByTimeAsync(0);
        await pushed;
      };
      const started = async (): Promise<boolean> => {
        let yes = false;
        // Plays Ionic's part. Each call starts a new race between the same holds and a fresh 400
        // ms timer, so one push can be asked twice; the 100 ms allowed here stays below that
        // limit.
        void options!.viewIsReady!(document.createElement('page-x')).then(() => (yes = true));
        await vi.advanceTimersByTimeAsync(100);
        return yes;
      };

      await push();
      expect(await started()).toBe(false);
      drawn();
      expect(await started()).toBe(true);

      // This hold never settles, so only the time limit can release the slide: still held at 300
      // ms, released by 500.
      root.stack.push = async (_c, _p, o) => ((options = o), nav.holdSlideUntil(new Promise(() => undefined)), true);
      await push();
      let late = false;
      void options!.viewIsReady!(document.createElement('page-x')).then(() => (late = true));
      await vi.advanceTimersByTimeAsync(300);
      expect(late).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(late).toBe(true);

      // Were this kept for the next push, that slide would wait 400 ms and `started` would answer
      // false after its 100.
      nav.holdSlideUntil(new Promise(() => undefined)); // a tab root or a modal: no push under way
      root.stack.push = async (_c, _p, o) => ((options = o), true);
      await push();
      expect(await started()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hears every attached stack change by itself (a back button), until the tabs go', () => {
    const root = fakeStack(log, 'root');
    const home = fakeStack(log, 'home');
    nav.attachRoot(root.stack);
    nav.attachTab('home', home.stack);
    root.willChange.next();
    home.willChange.next();
    expect(log).toEqual(['change', 'change']);

    // Only the tab stacks are let go; the root stack stays attached.
    nav.detachTabs();
    home.willChange.next();
    expect(log).toEqual(['change', 'change']);
  });
});

describe('NavigationProvider pushing the tabs', () => {
  let nav: NavigationProvider;
  let pushed: PushOptions | undefined;

  beforeEach(() => {
    pushed = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: [] },
        { provide: TABS_SCREEN, useValue: Tabs },
        { provide: ModalController, useValue: {} },
      ],
    });
    nav = TestBed.inject(NavigationProvider);
    const root = fakeStack([], 'root').stack;
    root.push = async (_component, _props, options) => {
      pushed = options;
      return true;
    };
    nav.attachRoot(root);
  });

  afterEach(() => vi.useRealTimers());

  /** Pushes the tabs; `started` turns true when Ionic would start the slide. */
  const pushTabs = async () => {
    await nav.pushTabs();
    // The promise travels inside an object because an async function returning it bare would wait
    // for it, and the tests need to look while the slide is still held.
    const state = { started: false, start: Promise.resolve() };
    state.start = pushed!.viewIsReady!(document.createElement('page-tabs')).then(() => void (state.started = true));
    return state;
  };

  it('slides the tabs in only once they say their first screen is drawn', async () => {
    let drawn!: () => void;
    // Must be said before `viewIsReady` is called, which takes the promise and forgets it.
    nav.tabsDrawnWhen(new Promise<void>((done) => (drawn = done)));
    const slide = await pushTabs();
    await Promise.resolve();
    expect(slide.started).toBe(false);
    drawn();
    await slide.start;
    expect(slide.started).toBe(true);
  });

  it('slides them in after a second when their first screen never comes, and at once when nothing was said', async () => {
    vi.useFakeTimers();
    nav.tabsDrawnWhen(new Promise<void>(() => undefined));
    const slide = await pushTabs();
    // The limit is 1000 ms from the `viewIsReady` call: at 999 the slide is held, one more starts
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(slide.started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(slide.started).toBe(true);

    // what the tabs pushed before said is not waited for again
    const next = await pushTabs();
    await vi.advanceTimersByTimeAsync(0);
    expect(next.started).toBe(true);
  });
});
