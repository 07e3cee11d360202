import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { createBusyGuard } from '../../core/busy-guard';
import { NavigationProvider } from '../navigation/navigation';
import { SignOutProvider } from './sign-out';
import * as formats from './formats';
import * as rollups from './product-rollups';

/** A loading indicator that may be closed before it has finished appearing. */
export interface LoadingHandle {
  dismiss(): void;
}

/** A dialog as Ionic's controllers create it: presented once made. */
export interface Presentable {
  present(): Promise<void>;
}

/** One radio input of a chooser alert. */
export interface RadioChoice<T> {
  name: string;
  label: string;
  value: T;
  checked: boolean;
}

export const TOAST_MS = 3000;
export const TAB_BAR_ID = 'main-tab-bar';
export const SIGN_OUT_QUESTION = '退出后不会删除任何历史数据，下次登录依然可以使用本帐号。';

/** Notices, checks and formats every screen uses, and sign-out. */
@Injectable({ providedIn: 'root' })
export class TipstoolProvider {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly nav = inject(NavigationProvider);
  private readonly signOut = inject(SignOutProvider);
  private readonly doc = inject(DOCUMENT);
  private readonly dialogs = createBusyGuard();

  /** Closes after 3 s or as soon as the visible screen changes; `onClose` runs either way. */
  presentToast(message: string, onClose?: () => void): void {
    let toast: HTMLIonToastElement | undefined;
    let screenChanged = false;
    // listening from the call on: a change that starts while the toast is still being made counts too
    const changed = this.nav.screenChanges.subscribe(() => {
      screenChanged = true;
      void toast?.dismiss();
    });
    void (async () => {
      toast = await this.toasts.create({
        message,
        duration: TOAST_MS,
        position: 'bottom',
        positionAnchor: this.visibleTabBar() ? TAB_BAR_ID : undefined,
      });
      if (screenChanged) {
        // meant for a screen that is going away: never shown
        changed.unsubscribe();
        toast.remove();
        onClose?.();
        return;
      }
      void toast.onDidDismiss().then(() => {
        changed.unsubscribe();
        onClose?.();
      });
      await toast.present();
    })();
  }

  presentAlertButtonYes(title?: string): void {
    void this.alerts.create({ header: title, buttons: ['确定'] }).then((alert) => alert.present());
  }

  /**
   * Presents a dialog a tap asked for, one at a time: while another is still being presented (a
   * double tap) nothing is made and the call resolves undefined; else with the dialog once shown.
   * Notices, toasts and loading indicators do not come through here: several may show at once.
   */
  presentDialog<D extends Presentable>(create: () => Promise<D>): Promise<D | undefined> {
    return this.dialogs.run(async () => {
      const dialog = await create();
      await dialog.present();
      return dialog;
    });
  }

  /** Asks before an action: resolves true on "确定", false on "取消", when the alert closes otherwise, or when another dialog was opening. */
  async presentConfirm(title: string): Promise<boolean> {
    const alert = await this.presentDialog(() =>
      this.alerts.create({
        header: title,
        buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', role: 'confirm' }],
      }),
    );
    return !!alert && (await alert.onWillDismiss()).role === 'confirm';
  }

  /** A chooser of radio inputs: resolves with the value checked when OK is tapped, else with nothing. */
  async presentRadioChoice<T>(title: string, inputs: readonly RadioChoice<T>[], cancelText: string, okText: string): Promise<T | undefined> {
    return (await this.presentRadioAlert(title, inputs, okText, cancelText))?.value;
  }

  /**
   * Radio inputs with an OK button (and a cancel button when it has a text): resolves with what was
   * checked when OK is tapped (`value` absent when nothing is), or with nothing when it closes
   * otherwise or another dialog was opening.
   */
  async presentRadioAlert<T>(
    title: string,
    inputs: readonly RadioChoice<T>[],
    okText: string,
    cancelText?: string,
  ): Promise<{ value: T | undefined } | undefined> {
    const alert = await this.presentDialog(() =>
      this.alerts.create({
        header: title,
        inputs: inputs.map((i) => ({ type: 'radio' as const, name: i.name, label: i.label, value: i.value, checked: i.checked })),
        buttons: [...(cancelText === undefined ? [] : [{ text: cancelText, role: 'cancel' }]), { text: okText, role: 'confirm' }],
      }),
    );
    if (!alert) return undefined;
    const { role, data } = await alert.onWillDismiss<{ values?: T }>();
    return role === 'confirm' ? { value: data?.values } : undefined;
  }

  /** The sign-out confirmation of the Me tab: "确定" signs out, "取消" leaves everything as it was. */
  async confirmSignOut(): Promise<void> {
    if (await this.presentConfirm(SIGN_OUT_QUESTION)) void this.gotoLoginPage();
  }

  /**
   * Asks for a number in an alert with one numeric field, prefilled: resolves with the text entered
   * on "确定", undefined on "取消", when the alert closes otherwise, or when another dialog was opening.
   */
  async presentPrompt(title: string, message: string, value: string): Promise<string | undefined> {
    const alert = await this.presentDialog(() =>
      this.alerts.create({
        header: title,
        message,
        inputs: [{ name: 'count', type: 'number', value, min: 1 }],
        buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', role: 'confirm' }],
      }),
    );
    if (!alert) return undefined;
    const { role, data } = await alert.onWillDismiss<{ values?: { count?: unknown } }>();
    const entered = data?.values?.count;
    return role === 'confirm' ? (typeof entered === 'string' ? entered : entered == null ? '' : String(entered)) : undefined;
  }

  presentLoadingDefault(text?: string): LoadingHandle {
    let dismissed = false;
    const created = this.loadings.create({ spinner: 'bubbles', message: text || '请稍等...' });
    void created.then(async (loading) => {
      if (dismissed) {
        loading.remove(); // never shown: leave no element behind
        return;
      }
      await loading.present();
      if (dismissed) await loading.dismiss();
    });
    return {
      dismiss: () => {
        dismissed = true;
        void created.then((loading) => loading.dismiss()).catch(() => undefined);
      },
    };
  }

  /**
   * The loading indicator of a screen's first load, shown once the screen has slid in (`shown`
   * settles) and only if the load is still running then: built during the slide, it would slow
   * the slide down for an answer that mostly comes before the slide ends.
   */
  presentLoadingOnceShown(shown: Promise<unknown>, text?: string): LoadingHandle {
    let dismissed = false;
    let loading: LoadingHandle | undefined;
    void shown.then(() => {
      if (!dismissed) loading = this.presentLoadingDefault(text);
    });
    return {
      dismiss: () => {
        dismissed = true;
        loading?.dismiss();
      },
    };
  }

  /**
   * Runs a request behind the default loading indicator; true when it succeeded, false when it
   * failed (the HTTP layer has shown its notice).
   */
  async sendWithLoading(send: () => Promise<unknown>): Promise<boolean> {
    const loading = this.presentLoadingDefault();
    try {
      await send();
      return true;
    } catch {
      return false;
    } finally {
      loading.dismiss();
    }
  }

  dismissLoading(handle: LoadingHandle | undefined): void {
    handle?.dismiss();
  }

  checkPhone(value: string | null | undefined): boolean {
    const result = formats.classifyPhone(value);
    if (result === 'empty') this.presentToast('请输入手机号！');
    else if (result === 'malformed') this.presentToast('手机号码格式不正确！');
    return result === 'ok';
  }

  formatStartTime = formats.formatStartTime;
  formatEndTime = formats.formatEndTime;
  getPercentage = formats.getPercentage;
  covertUnixToSeconds = formats.covertUnixToSeconds;
  covertSecondsToUnix = formats.covertSecondsToUnix;
  collectProduct = rollups.collectProduct;
  collectUnsalableProduct = rollups.collectUnsalableProduct;

  gotoLoginPage(): Promise<void> {
    return this.signOut.signOut();
  }

  private visibleTabBar(): boolean {
    const bar = this.doc.getElementById(TAB_BAR_ID);
    return !!bar && bar.offsetParent !== null && !bar.classList.contains('tab-bar-hidden');
  }
}
