/*
 * Exercises toasts, loading indicators and dialogs against fake Ionic controllers, with no real
 * overlay on screen. The fakes record the options they are given and let a test hold back creation
 * or presentation, so it can act in the gaps between creating, presenting and closing. The last
 * group checks that dialogs opened by a tap exclude each other while one is being presented, and
 * that notices are exempt.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { NavigationProvider } from '../navigation/navigation';
import { SIGN_OUT_QUESTION, TipstoolProvider } from './tipstool';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * asynchronous steps settle.
 */
const tick = () => new Promise((r) => setTimeout(r));

/**
 * Stands in for a toast or loading indicator and records what was done to it.
 */
function fakeOverlay() {
  let dismissed!: () => void;
  // The executor runs at once, so `dismissed` is set before `dismiss` can use it.
  const done = new Promise<void>((r) => (dismissed = r));
  const overlay = {
    presented: false,
    removed: false,
    dismissals: 0,
    // Recorded apart from `dismiss`, so a test can tell an overlay thrown away before it was shown
    // from one that was closed.
    remove: () => void (overlay.removed = true),
    present: async () => void (overlay.presented = true),
    // Also settles the promise behind `onDidDismiss`, which code waiting for the close relies on.
    dismiss: async () => { overlay.dismissals++; overlay.presented = false; dismissed(); return true; },
    onDidDismiss: () => done,
  };
  return overlay;
}

describe('TipstoolProvider notices', () => {
  let screenChanges: Subject<void>;
  let overlays: ReturnType<typeof fakeOverlay>[];
  let created: Record<string, unknown>[];
  let releaseLoading: () => void;

  beforeEach(() => {
    screenChanges = new Subject<void>();
    overlays = [];
    created = [];
    // Holds back the creation of loading indicators until a test calls `releaseLoading`.
    const gate = new Promise<void>((r) => (releaseLoading = r));
    // The options are recorded before the wait, so `created` grows when creation is requested and
    // `overlays` only when it finishes.
    const make = (slow: boolean) => async (opts: Record<string, unknown>) => {
      created.push(opts);
      if (slow) await gate;
      const o = fakeOverlay();
      overlays.push(o);
      return o;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create: make(false) } },
        { provide: LoadingController, useValue: { create: make(true) } },
        { provide: NavigationProvider, useValue: { screenChanges } },
      ],
    });
  });

  it('shows a toast for 3 s at the bottom and closes it when the screen changes, running its action', async () => {
    const tips = TestBed.inject(TipstoolProvider);
    let closed = 0;
    tips.presentToast('请输入手机号！', () => closed++);
    await tick();
    expect(created[0]).toMatchObject({ message: '请输入手机号！', duration: 3000, position: 'bottom' });
    expect(overlays[0].presented).toBe(true);
    // Stands for a navigation while the toast is on screen.
    screenChanges.next();
    await tick();
    expect(overlays[0].presented).toBe(false);
    // Exactly one run: closing by a screen change must trigger the action, and must not trigger it
    // twice.
    expect(closed).toBe(1);
  });

  it('a screen change that starts while the toast is being made keeps it off screen, and still runs its action', async () => {
    const tips = TestBed.inject(TipstoolProvider);
    let closed = 0;
    tips.presentToast('请先修改产品信息！', () => closed++);
    // No await has passed since the toast was requested, so its overlay is not available yet and
    // there is nothing to dismiss.
    screenChanges.next();
    await tick();
    expect(overlays[0].presented).toBe(false);
    expect(overlays[0].removed).toBe(true);
    expect(closed).toBe(1);
    // The first change has used up the toast, so a later one must not run its action again.
    screenChanges.next();
    expect(closed).toBe(1);
  });

  it('a loading indicator closed before it appeared never stays on screen', async () => {
    const tips = TestBed.inject(TipstoolProvider);
    const handle = tips.presentLoadingDefault();
    // The gate is still shut, so the handle is dismissed before any overlay exists; the request
    // has to be remembered until creation finishes.
    tips.dismissLoading(handle);
    releaseLoading();
    await tick();
    await tick();
    expect(created[0]).toMatchObject({ message: '请稍等...', spinner: 'bubbles' });
    expect(overlays[0].presented).toBe(false);
    // Removed without having been presented, so the element does not stay behind in the page.
    expect(overlays[0].removed).toBe(true);
  });

  it.each([
    ['still loading once shown: the indicator appears then', false, 1],
    ['done before shown: no indicator is ever made', true, 0],
  ])('a first load behind the screen slide, %s', async (_name, doneFirst, made) => {
    const tips = TestBed.inject(TipstoolProvider);
    // Creation is not held back here, so only the `shown` promise can delay the indicator.
    releaseLoading();
    let markShown!: () => void;
    const handle = tips.presentLoadingOnceShown(new Promise<void>((r) => (markShown = r)));
    await tick();
    // Nothing may be requested until the screen has been shown.
    expect(created).toHaveLength(0);
    // In this case the load ends during the slide, and showing the screen afterwards must not
    // bring up an indicator.
    if (doneFirst) handle.dismiss();
    markShown();
    await tick();
    await tick();
    expect(created).toHaveLength(made);
    // Only the slower load has an overlay to inspect; its handle must still close an indicator
    // that appeared late.
    if (made) {
      expect(overlays[0]!.presented).toBe(true);
      handle.dismiss();
      await tick();
      expect(overlays[0]!.presented).toBe(false);
    }
  });

  it('uses the given loading text', () => {
    TestBed.inject(TipstoolProvider).presentLoadingDefault('正在上传logo...');
    // Read without awaiting, so the indicator must be requested within the call itself.
    expect(created[0]).toMatchObject({ message: '正在上传logo...' });
  });

  // The failing request rejects with undefined, so the result cannot depend on there being an
  // error object.
  it.each([
    ['succeeds', () => Promise.resolve({ data: {} }), true],
    ['fails', () => Promise.reject(undefined), false],
  ])('a request that %s behind the indicator gives %s and closes the indicator', async (_name, send, ok) => {
    const tips = TestBed.inject(TipstoolProvider);
    releaseLoading();
    const result = tips.sendWithLoading(send);
    // A failure resolves to false rather than rejecting, so a caller can test the result without a
    // catch.
    await expect(result).resolves.toBe(ok);
    await tick();
    await tick();
    expect(created[0]).toMatchObject({ message: '请稍等...' });
    // Must hold in both cases, since an indicator left open after a failure would keep covering
    // the screen.
    expect(overlays[0]!.presented).toBe(false);
  });
});

describe('TipstoolProvider radio alert', () => {
  let created: Record<string, unknown>[];
  // Read when the alert closes, so each case sets it before opening one.
  let closeWith: { data?: unknown; role?: string };

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (opts: Record<string, unknown>) => {
              created.push(opts);
              return { present: async () => undefined, onWillDismiss: async () => closeWith };
            },
          },
        },
        { provide: NavigationProvider, useValue: { screenChanges: new Subject<void>() } },
      ],
    });
  });

  const inputs = [
    { name: 'lang', label: '中文', value: 'zh', checked: true },
    { name: 'lang', label: 'English', value: 'en', checked: false },
  ];

  // OK with nothing checked gives an object with an undefined value, while the backdrop gives
  // plain undefined. The caller can thus tell a confirmed empty choice from a closed alert.
  it.each([
    ['OK with a choice checked', { data: { values: 'en' }, role: 'confirm' }, { value: 'en' }],
    ['OK with nothing checked', { data: {}, role: 'confirm' }, { value: undefined }],
    ['a close by the backdrop', { role: 'backdrop' }, undefined],
  ])('presentRadioAlert: %s', async (_case, close, expected) => {
    closeWith = close;
    const tips = TestBed.inject(TipstoolProvider);
    expect(await tips.presentRadioAlert('语言/Language', inputs, 'OK')).toEqual(expected);
    expect(created[0]).toMatchObject({ header: '语言/Language', buttons: [{ text: 'OK', role: 'confirm' }] });
    // Callers pass the radios without a type; the provider adds it and keeps the other fields and
    // their order.
    expect(created[0]!['inputs']).toEqual(inputs.map((i) => ({ type: 'radio', ...i })));
  });
});

describe('TipstoolProvider radio chooser', () => {
  // Sets up an alert that closes at once with the given role and data, and returns the options it
  // was created with.
  function chooser(role: string, data: unknown) {
    const created: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: async (opts: Record<string, unknown>) => (created.push(opts), { present: async () => undefined, onWillDismiss: async () => ({ role, data }) }) } },
        { provide: NavigationProvider, useValue: { screenChanges: new Subject<void>() } },
      ],
    });
    return { tips: TestBed.inject(TipstoolProvider), created };
  }
  const inputs = [
    { name: '甲', label: '甲', value: { id: 1 }, checked: true },
    { name: '乙', label: '乙', value: { id: 2 }, checked: false },
  ];

  it('offers the radios with the two buttons and gives the value checked on OK', async () => {
    const { tips, created } = chooser('confirm', { values: { id: 2 } });
    expect(await tips.presentRadioChoice('选取品牌', inputs, '取消', '确定')).toEqual({ id: 2 });
    // Compared with toEqual, so an extra option or button would fail the test.
    expect(created[0]).toEqual({
      header: '选取品牌',
      inputs: inputs.map((i) => ({ type: 'radio', ...i })),
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', role: 'confirm' }],
    });
  });

  // The role decides: Cancel gives nothing even though a radio's value comes with it, and OK
  // without data gives undefined instead of throwing.
  it.each([
    ['Cancel, with a radio checked', 'cancel', { values: { id: 1 } }],
    ['the backdrop', 'backdrop', undefined],
    ['OK without any radio', 'confirm', undefined],
  ])('gives nothing on %s', async (_label, role, data) => {
    const { tips } = chooser(role, data);
    expect(await tips.presentRadioChoice('选取品牌', inputs, '取消', '确定')).toBeUndefined();
  });
});

describe('TipstoolProvider: one dialog a tap opens at a time', () => {
  type Tips = TipstoolProvider;
  const choices = [{ name: 'lang', label: '中文', value: 'zh', checked: true }];
  // Each row holds the method's name, a call that opens it, and the value it must give when
  // cancelled. For presentConfirm that is false, for the others undefined.
  const dialogs: [string, (tips: Tips) => Promise<unknown>, unknown][] = [
    ['presentConfirm', (tips) => tips.presentConfirm(SIGN_OUT_QUESTION), false],
    ['presentRadioAlert', (tips) => tips.presentRadioAlert('语言/Language', choices, 'OK'), undefined],
    ['presentRadioChoice', (tips) => tips.presentRadioChoice('选取品牌', choices, '取消', '确定'), undefined],
    ['presentPrompt', (tips) => tips.presentPrompt('设置数量', '', '1'), undefined],
  ];

  function setUp() {
    // Titles in the order the alerts were created; a dialog that was held back leaves no entry.
    const made: string[] = [];
    // the presentations still under way, by title; the last one made is ended when none is named
    const presenting = new Map<string, { end: () => void; fail: (e: Error) => void }>();
    // A Map keeps insertion order, so the last key is the newest presentation. The entry is
    // deleted when taken, so the next call without a title reaches the one before it.
    const pending = (title = [...presenting.keys()].pop()!) => {
      const p = presenting.get(title)!;
      presenting.delete(title);
      return p;
    };
    const overlay = (header: unknown) => ({
      // Stays pending until the test ends or fails it, which keeps the dialog in the state where
      // others must be refused.
      present: () => new Promise<void>((end, fail) => presenting.set(String(header), { end, fail })),
      // the merchant taps "确定" on whatever is shown
      onWillDismiss: async () => ({ role: 'confirm', data: { values: header === '设置数量' ? { count: '3' } : 'zh' } }),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: async (o: { header: unknown }) => (made.push(String(o.header)), overlay(o.header)) } },
        { provide: NavigationProvider, useValue: { screenChanges: new Subject<void>() } },
      ],
    });
    return {
      tips: TestBed.inject(TipstoolProvider),
      made,
      presented: (title?: string) => pending(title).end(),
      // Rejects the presentation, as if the alert could not be shown.
      failed: (title?: string) => pending(title).fail(new Error('gone')),
    };
  }

  it.each(dialogs)('while %s is being presented, every such dialog resolves as a cancel and shows nothing', async (_name, first) => {
    const t = setUp();
    const shown = first(t.tips);
    // Lets the first dialog get as far as presenting, where it then waits.
    await tick();
    expect(t.made).toHaveLength(1);

    // Opens all four kinds, including the one already under way, and each must answer with its own
    // cancel value.
    expect(await Promise.all(dialogs.map(([, open]) => open(t.tips)))).toEqual(dialogs.map(([, , cancel]) => cancel));
    expect(t.made).toHaveLength(1);

    t.presented();
    // The refused calls must not disturb the first dialog. Its answer is true, an object or a
    // non-empty text depending on the kind, hence the loose check.
    expect(await shown).toBeTruthy();
  });

  it('once one is presented, or failed to present, the next opens; notices are never held back', async () => {
    const t = setUp();
    const failing = t.tips.presentConfirm('确认删除？');
    await tick();
    // Opened while the confirmation is still being presented, yet its title must appear in `made`.
    t.tips.presentAlertButtonYes('网络错误');
    await tick();
    expect(t.made).toEqual(['确认删除？', '网络错误']);

    // The title is needed because the notice is now the newest presentation, and it stays pending
    // to the end of the test.
    t.failed('确认删除？');
    // The caller gets the failure itself, not a cancel value. The prompt opened next shows that
    // the failure also let go of the hold.
    await expect(failing).rejects.toThrow('gone');
    void t.tips.presentPrompt('设置数量', '', '1');
    await tick();
    // Without a title this ends the prompt, the last one made. Its presentation is then over, so
    // the radio alert may open.
    t.presented();
    await tick();
    void t.tips.presentRadioAlert('语言/Language', choices, 'OK');
    await tick();
    expect(t.made).toEqual(['确认删除？', '网络错误', '设置数量', '语言/Language']);
  });

  it('gives each answer when the dialogs are opened one after another', async () => {
    const t = setUp();
    const answers: unknown[] = [];
    for (const [, open] of dialogs) {
      const answer = open(t.tips);
      await tick();
      t.presented();
      // Awaited before the loop goes on, so no two dialogs overlap and none is refused.
      answers.push(await answer);
    }
    // In the order of `dialogs`: the radio alert wraps its value in an object, the radio choice
    // gives it bare, and the prompt gives the entered count as text.
    expect(answers).toEqual([true, { value: 'zh' }, 'zh', '3']);
  });
});
