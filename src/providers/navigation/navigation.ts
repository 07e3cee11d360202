import { DOCUMENT, Injectable, Type, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, Subscribable, Unsubscribable } from 'rxjs';
import { NavParams, SCREEN_REGISTRY, ScreenName, TABS_SCREEN } from './screens';

/** What the app needs of an `ion-nav`. */
export interface NavStack {
  push(component: unknown, props?: NavParams): Promise<boolean>;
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
      load = entry.load();
      load.catch(() => this.loads.delete(name));
      this.loads.set(name, load);
    }
    return load;
  }

  async push(name: ScreenName, params?: NavParams): Promise<void> {
    this.screenChanges.next();
    const [stack, component] = await Promise.all([this.currentStack(), this.resolve(name)]);
    await stack.push(component, params);
  }

  /** Tabs above the current root-stack screen (after sign-in or store creation). */
  async pushTabs(): Promise<void> {
    this.screenChanges.next();
    await this.requireRoot().push(this.tabsScreen);
  }

  /** Makes a screen the root of the current stack: the tab's own stack inside the tabs. */
  async setRoot(name: ScreenName, params?: NavParams): Promise<void> {
    this.screenChanges.next();
    const [stack, component] = await Promise.all([this.currentStack(), this.resolve(name)]);
    await stack.setRoot(component, params);
  }

  /** Replaces the whole app stack (tabs and everything above them) with one screen. */
  async setAppRoot(name: ScreenName, params?: NavParams): Promise<void> {
    this.screenChanges.next();
    const root = this.requireRoot();
    await root.setRoot(await this.resolve(name), params);
  }

  async setAppRootToTabs(): Promise<void> {
    this.screenChanges.next();
    await this.requireRoot().setRoot(this.tabsScreen);
  }

  async pop(): Promise<void> {
    this.screenChanges.next();
    await (await this.currentStack()).pop();
  }

  /** Opens a modal page and resolves with the value it closed with. */
  async openModal<R = unknown>(name: ScreenName, params?: NavParams, options: ModalOptions = {}): Promise<R | undefined> {
    this.screenChanges.next();
    const modal = await this.modals.create({ component: await this.resolve(name), componentProps: params, ...options });
    await modal.present();
    const { data } = await modal.onWillDismiss<R>();
    return data;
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
