import { Location } from '@angular/common';
import { DOCUMENT, Injectable, Injector, Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, Subscribable, Unsubscribable } from 'rxjs';
import { createBusyGuard } from '../../core/busy-guard';
import { afterNextPaint, nextTask } from '../../core/idle';
import { ChunkPreload } from './chunk-preload';
import { NavParams, SCREEN_REGISTRY, ScreenName, TABS_SCREEN } from './screens';

/** The tabs slide in at the latest this long after they were pushed, drawn or not. */
const TABS_DRAWN_WAIT_MS = 1000;
/** A pushed screen slides in at the latest this long after it was built, whatever holds it. */
const SLIDE_HOLD_MS = 400;

export interface PushOptions {
  /** The slide starts once this settles (Ionic waits for it before animating). */
  viewIsReady?: (entering: HTMLElement) => Promise<unknown>;
}

/** What the app needs of an `ion-nav`. */
export interface NavStack {
  push(component: unknown, props?: NavParams, options?: PushOptions): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: unknown, props?: NavParams): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
  canGoBack(): Promise<boolean>;
  /** Fires when the stack starts to change its visible screen (push, pop, new root, back swipe). */
  ionNavWillChange: Subscribable<unknown>;
}

export interface ModalOptions {
  cssClass?: string | string[];
  /** Sheet modals: the heights it may rest at, and the one it opens at. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
}

/**
 * The one way screens open each other: by registered name, onto the current stack (the app's
 * root stack, or the stack of the tab in use), as a stack's root, or as a modal page.
 *
 * One opening at a time: `push`, `setRoot`, `pushTabs` and `openModal` do nothing while another of
 * them is under way (a double tap), until the entering screen has entered or the modal is presented,
 * or the opening failed. Roots of the whole app, the update prompt, `pop` and `closeModal` always run.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly registry = new Map(inject(SCREEN_REGISTRY).map((e) => [e.name, e]));
  private readonly tabsScreen = inject(TABS_SCREEN);
  private readonly modals = inject(ModalController);
  private readonly loads = new Map<ScreenName, Promise<Type<unknown>>>();
  private rootStack: NavStack | undefined;
  private readonly tabStacks = new Map<string, NavStack>();
  private readonly stackWatches = new Map<NavStack, Unsubscribable>();
  private tabsDrawn: Promise<void> | undefined;
  private readonly injector = inject(Injector);
  private readonly win = inject(DOCUMENT).defaultView;
  private readonly chunks = new ChunkPreload(inject(DOCUMENT));
  private builtAhead = false;
  private screensPreloading = false;
  private readonly openings = createBusyGuard();
  private slide: Promise<void> = Promise.resolve();
  /** What the screen being pushed holds its slide for; none while no push is under way. */
  private slideHolds: Promise<unknown>[] | undefined;

  readonly activeTab = signal<string | undefined>(undefined);
  /**
   * Fires whenever another screen is about to become the visible one: at once when a screen asks
   * for the change here, and again from the stacks and modals themselves (back buttons and swipes
   * change a stack without asking here). A listener may hear one change more than once.
   */
  readonly screenChanges = new Subject<void>();

  constructor() {
    const doc = inject(DOCUMENT);
    // modal events bubble up to the document; a stack's own change event does not, see `watch`
    for (const type of ['ionModalWillPresent', 'ionModalWillDismiss']) {
      doc.addEventListener(type, () => this.screenChanges.next());
    }
  }

  /**
   * The first back button builds Ionic's navigation controller and with it the router and the
   * location service: built here one by one while the phone is idle, so opening the first screen
   * above the home screen does not pay for them. Started once the first root screen is in place:
   * the idle moments before it are the start-up waiting for that screen's code, which must not wait
   * for these. Then the map of each screen's chunks is read, so a tap can ask for a screen's whole
   * chunk graph at once. Without idle callbacks nothing is built or read ahead.
   */
  private buildAheadWhenIdle(): void {
    if (this.builtAhead) return;
    this.builtAhead = true;
    const injector = this.injector;
    const idle = this.win?.requestIdleCallback?.bind(this.win);
    if (!idle) return;
    const steps: unknown[] = [Location, Router, NavController];
    const next = (): void => {
      const token = steps.shift();
      if (!token) return void this.chunks.readMap();
      try {
        injector.get(token as Type<unknown>);
      } catch {
        return; // a torn-down app or a test bed without them: they are built when needed
      }
      idle(next, { timeout: 5000 });
    };
    idle(next, { timeout: 5000 });
  }

  /**
   * Once the tabs are in place: every screen's chunks fetched and parsed, a few at a time while the
   * phone is idle, so that opening a screen from Home waits for no download (see `ChunkPreload`).
   */
  private preloadScreensWhenIdle(): void {
    const idle = this.win?.requestIdleCallback?.bind(this.win);
    if (this.screensPreloading || !idle) return;
    this.screensPreloading = true;
    idle(() => void this.chunks.readMap().then(() => this.chunks.preloadAllWhenIdle((work) => idle(work, { timeout: 5000 }))), { timeout: 5000 });
  }

  attachRoot(stack: NavStack): void {
    if (this.rootStack) this.unwatch(this.rootStack);
    this.rootStack = stack;
    this.watch(stack);
  }

  attachTab(tab: string, stack: NavStack): void {
    const previous = this.tabStacks.get(tab);
    if (previous) this.unwatch(previous);
    this.tabStacks.set(tab, stack);
    this.watch(stack);
  }

  detachTabs(): void {
    this.tabStacks.forEach((stack) => this.unwatch(stack));
    this.tabStacks.clear();
    this.activeTab.set(undefined);
  }

  selectTab(tab: string): void {
    if (this.activeTab() === tab) return;
    this.activeTab.set(tab);
    this.screenChanges.next();
  }

  /** Loads a screen's code once; later openings reuse it. */
  resolve(name: ScreenName): Promise<Type<unknown>> {
    let load = this.loads.get(name);
    if (!load) {
      const entry = this.registry.get(name);
      if (!entry) return Promise.reject(new Error(`unknown screen ${name}`));
      this.chunks.preload(name);
      // a fresh chunk is evaluated in the task that fetched it: building the screen in that same
      // task too makes one long task of both, so the screen waits for the next task
      load = entry.load().then((screen) => nextTask().then(() => screen));
      load.catch(() => this.loads.delete(name));
      this.loads.set(name, load);
    }
    return load;
  }

  /** True while a push, root, tabs or modal opening is under way: another one now would be ignored. */
  readonly openingUnderWay = (): boolean => this.openings.busy();

  /** Runs an opening unless one is under way; an ignored one announces no screen change. */
  private async open<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.openings.run(() => {
      this.screenChanges.next();
      return work();
    });
  }

  async push(name: ScreenName, params?: NavParams): Promise<void> {
    await this.open(async () => {
      const [stack, component] = await Promise.all([this.currentStack(), this.resolve(name)]);
      // set before the push: the stack builds the screen inside its push call
      const slidIn = this.slideBegins();
      const holds: Promise<unknown>[] = [];
      this.slideHolds = holds;
      const pushed = stack.push(component, params, { viewIsReady: () => this.held(holds) });
      void pushed.then(() => afterNextPaint(slidIn), slidIn);
      try {
        await pushed;
      } finally {
        if (this.slideHolds === holds) this.slideHolds = undefined;
      }
    });
  }

  /** `whenSlidIn` now waits for the slide on its way; the call returned tells it has ended. */
  private slideBegins(): () => void {
    let slidIn: () => void = () => undefined;
    this.slide = new Promise<void>((done) => (slidIn = done));
    return slidIn;
  }

  /**
   * Called while the stack builds a pushed screen: its slide starts once `ready` settles (at the
   * latest `SLIDE_HOLD_MS` after), so that what the screen draws in a task after its creation is
   * drawn before the slide and not in its first frames. Outside a push it holds nothing.
   */
  holdSlideUntil(ready: Promise<unknown>): void {
    this.slideHolds?.push(ready.catch(() => undefined));
  }

  private held(holds: Promise<unknown>[]): Promise<unknown> {
    if (!holds.length) return Promise.resolve();
    return Promise.race([Promise.all(holds), new Promise<void>((done) => setTimeout(done, SLIDE_HOLD_MS))]);
  }

  /**
   * Resolves once the screen last pushed (or the modal last presented) has slid in and the frame
   * after is drawn (at once when none is on its way): a screen fills in its answer then, since
   * drawing it inside the slide made the slide stutter.
   */
  whenSlidIn(): Promise<void> {
    return this.slide;
  }

  /**
   * The tabs screen tells, at its creation, when its first screen is drawn: pushed tabs slide in
   * only then, so that building that screen does not stall the slide.
   */
  tabsDrawnWhen(drawn: Promise<void>): void {
    this.tabsDrawn = drawn;
  }

  /** Tabs above the current root-stack screen (after sign-in or store creation). */
  async pushTabs(): Promise<void> {
    await this.open(() => this.requireRoot().push(this.tabsScreen, undefined, { viewIsReady: () => this.whenTabsDrawn() }));
    this.preloadScreensWhenIdle();
  }

  private whenTabsDrawn(): Promise<void> {
    const drawn = this.tabsDrawn ?? Promise.resolve();
    this.tabsDrawn = undefined;
    return Promise.race([drawn, new Promise<void>((done) => setTimeout(done, TABS_DRAWN_WAIT_MS))]);
  }

  /** Makes a screen the root of the current stack: the tab's own stack inside the tabs. */
  async setRoot(name: ScreenName, params?: NavParams): Promise<void> {
    await this.open(async () => {
      const [stack, component] = await Promise.all([this.currentStack(), this.resolve(name)]);
      await stack.setRoot(component, params);
    });
  }

  /**
   * Replaces the whole app stack (tabs and everything above them) with one screen, at once, also
   * while an opening is under way: that opening's stack goes, and with it its hold on the openings.
   */
  async setAppRoot(name: ScreenName, params?: NavParams): Promise<void> {
    this.openings.release();
    this.screenChanges.next();
    const root = this.requireRoot();
    await root.setRoot(await this.resolve(name), params);
    this.buildAheadWhenIdle();
  }

  async setAppRootToTabs(): Promise<void> {
    this.openings.release();
    this.screenChanges.next();
    await this.requireRoot().setRoot(this.tabsScreen);
    this.buildAheadWhenIdle();
    this.preloadScreensWhenIdle();
  }

  async pop(): Promise<void> {
    this.screenChanges.next();
    await (await this.currentStack()).pop();
  }

  /**
   * Opens a modal page and resolves with the value it closed with; ignored while another opening is
   * under way, it resolves at once with nothing, as a modal closed without a result does. A modal
   * opened from inside a presented one opens: that one's opening ended when it was presented.
   */
  async openModal<R = unknown>(name: ScreenName, params?: NavParams, options: ModalOptions = {}): Promise<R | undefined> {
    const closed = await this.open(() => this.presentModal<R>(name, params, options));
    return closed?.result;
  }

  /** A modal that no tap asks for (the update prompt): opens whatever else is opening, and holds up none. */
  async openModalAlways<R = unknown>(name: ScreenName, params?: NavParams, options: ModalOptions = {}): Promise<R | undefined> {
    this.screenChanges.next();
    return (await this.presentModal<R>(name, params, options)).result;
  }

  /** Resolves once presented, with the result to come: listened for from before the present, as a close may come right after it. */
  private async presentModal<R>(name: ScreenName, params: NavParams | undefined, options: ModalOptions): Promise<{ result: Promise<R | undefined> }> {
    // set before the modal is made: its page is built while it is presented
    const slidIn = this.slideBegins();
    try {
      const modal = await this.modals.create({ component: await this.resolve(name), componentProps: params, ...options });
      const result = modal.onWillDismiss<R>().then(({ data }) => data);
      await modal.present();
      afterNextPaint(slidIn);
      return { result };
    } catch (e) {
      slidIn(); // nothing is sliding in
      throw e;
    }
  }

  /** Closes the topmost modal page with a result for its opener. */
  async closeModal(result?: unknown): Promise<void> {
    this.screenChanges.next();
    await this.modals.dismiss(result);
  }

  /**
   * Closes the modal page that holds this element: right also while a sheet it opened is still
   * sliding away (the topmost modal then is that sheet).
   */
  async closeModalOf(element: Element, result?: unknown): Promise<void> {
    const modal = element.closest('ion-modal');
    if (!modal) return this.closeModal(result);
    this.screenChanges.next();
    await modal.dismiss(result);
  }

  private async currentStack(): Promise<NavStack> {
    const root = this.requireRoot();
    const tab = this.activeTab();
    const tabStack = tab ? this.tabStacks.get(tab) : undefined;
    if (tabStack && (await root.getActive())?.component === this.tabsScreen) return tabStack;
    return root;
  }

  private watch(stack: NavStack): void {
    this.stackWatches.set(stack, stack.ionNavWillChange.subscribe({ next: () => this.screenChanges.next() }));
  }

  private unwatch(stack: NavStack): void {
    this.stackWatches.get(stack)?.unsubscribe();
    this.stackWatches.delete(stack);
  }

  private requireRoot(): NavStack {
    if (!this.rootStack) throw new Error('navigation used before the app stack exists');
    return this.rootStack;
  }
}
