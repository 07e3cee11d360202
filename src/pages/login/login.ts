/*
 * Signs the user in with a phone number and a verification code, then opens the tabs or the shop
 * form. The phone field is prefilled from storage or the in-memory copy. Requesting a code and
 * signing in both read the phone signal at the tap and check the number first. The answer to the
 * sign-in is judged once, and that outcome decides what is saved and which page follows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { CodeButtonComponent } from '../../components/code-button/code-button';
import { createBusyGuard } from '../../core/busy-guard';
import { CodeCountdown } from '../../providers/login-service/code-countdown';
import { judgeLoginAnswer } from '../../providers/login-service/login-answer';
import { LoginServiceProvider } from '../../providers/login-service/login-service';
import { LoginForm } from '../../providers/login-service/login-types';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { InMemoryCopies } from '../../providers/storage/in-memory-copies';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';

/** Sign-in with the mobile number and the code the server sends to it. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonButton, CodeButtonComponent],
  templateUrl: './login.html',
  styleUrl: './login.css',
})
export class LoginPage {
  private readonly tips = inject(TipstoolProvider);
  private readonly login = inject(LoginServiceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly copies = inject(InMemoryCopies);
  /**
   * Guards the whole sign-in, including the navigation at its end, because signIn awaits that too.
   */
  private readonly signingIn = createBusyGuard();

  readonly phone = signal('');
  readonly verification = signal('');
  /**
   * The DestroyRef ties the countdown to the life of this page; inject is allowed here because
   * field initialisers run in the injection context.
   */
  readonly code = new CodeCountdown(inject(DestroyRef));

  constructor() {
    // after sign-out the storage may already be cleared: the in-memory copy still has the number
    void this.storage
      .get<unknown>(StoredKey.phone)
      .catch(() => null)
      .then((stored) => {
        // A stored null, an empty text or a failed read falls back to the in-memory number; other
        // stored values are turned into text, as the field expects.
        const phone = stored !== null && stored !== '' ? String(stored) : this.copies.phone;
        // The read finishes after the page is created, so a number typed in the meantime is kept.
        if (phone && !this.phone()) this.phone.set(phone);
      });
  }

  textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  getVeriCode(): void {
    const phone = this.phone();
    // The number is captured before the tap is handled, so the check and the request use the same
    // one.
    this.code.tap(
      () => this.tips.checkPhone(phone),
      () => this.login.getVerificationCode('login', phone),
    );
  }

  onLogin(): void {
    // The form is a snapshot taken at the tap; edits made while the request runs do not change it.
    void this.signingIn.run(() => this.signIn({ phone: this.phone(), verification: this.verification() }));
  }

  gotoRegisterPage(): void {
    void this.nav.push('RegisterPage');
  }

  private async signIn(form: LoginForm): Promise<void> {
    // Both checks come before the loading indicator, so these early returns leave nothing to
    // dismiss.
    if (!this.tips.checkPhone(form.phone)) return;
    if (!form.verification) {
      this.tips.presentToast('请输入验证码！');
      return;
    }
    const loading = this.tips.presentLoadingDefault();
    let answer: unknown;
    try {
      answer = await this.login.login(form);
    } catch {
      // Each way out of the request has to dismiss the indicator itself. After a failure the page
      // stays, with both fields as typed, for another try.
      this.tips.dismissLoading(loading);
      return;
    }
    this.tips.dismissLoading(loading);
    const outcome = judgeLoginAnswer(answer);
    // Nothing is saved and the page stays as it is.
    if (outcome.kind === 'unusable') return;
    if (outcome.kind === 'signedIn') {
      // The login data is handed over before any navigation, so the saving has been started when
      // the next page opens.
      this.login.saveLogin(outcome.data);
      this.login.savePlatformInfo(outcome.platform);
      if (outcome.hasStore) {
        await this.nav.pushTabs();
        return;
      }
    }
    // Reached after a sign-in without a store, and also for an outcome that is neither unusable
    // nor signedIn; in the latter case nothing has been saved.
    await this.nav.push('ShopInfoPage', { actionType: 'add' });
  }
}
