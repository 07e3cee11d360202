/*
 * Takes the phone number, verification code and authorization code of a new merchant and sends
 * them as one registration. A tap copies the fields, the copy is checked and sent, and a usable
 * answer is stored before the store profile opens. The verification code is requested separately,
 * through a countdown that belongs to the screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { CodeButtonComponent } from '../../components/code-button/code-button';
import { createBusyGuard } from '../../core/busy-guard';
import { CodeCountdown } from '../../providers/login-service/code-countdown';
import { platformOfRegistration } from '../../providers/login-service/login-answer';
import { LoginServiceProvider } from '../../providers/login-service/login-service';
import { RegisterBody } from '../../providers/login-service/login-types';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';

/** The registration form of the screen, texts as typed. */
export interface RegisterForm {
  /**
   * A plain copy of the three signals, so register works on fixed values instead of reading the
   * fields again.
   */
  phone: string;
  verification: string;
  authorization: string;
}

/** Registers a new merchant account; the store is created next, in the store profile. */
@Component({
  selector: 'page-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, CodeButtonComponent],
  templateUrl: './register.html',
  styleUrl: './register.css',
})
export class RegisterPage {
  private readonly tips = inject(TipstoolProvider);
  private readonly login = inject(LoginServiceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly registering = createBusyGuard();

  readonly phone = signal('');
  readonly verification = signal('');
  readonly authorization = signal('');
  /**
   * inject is allowed here because field initialisers run in the injection context; the DestroyRef
   * ties the countdown to the life of this page.
   */
  readonly code = new CodeCountdown(inject(DestroyRef));

  getVeriCode(): void {
    // Read once, so the number that is checked is also the number the code is requested for, even
    // if typing goes on meanwhile.
    const phone = this.phone();
    this.code.tap(
      () => this.tips.checkPhone(phone),
      () => this.login.getVerificationCode('register', phone),
    );
  }

  registerService(): void {
    const form: RegisterForm = { phone: this.phone(), verification: this.verification(), authorization: this.authorization() };
    // The guard covers the whole of register, including the request and the move to the next page,
    // so a second tap meanwhile does not register twice.
    void this.registering.run(() => this.register(form));
  }

  private async register(form: RegisterForm): Promise<void> {
    // The checks stop at the first failure, in the order phone, verification code, authorization
    // code, so one tap reports one problem. The two codes are tested only for being empty and are
    // sent as typed.
    if (!this.tips.checkPhone(form.phone)) return;
    if (!form.verification) {
      this.tips.presentToast('请输入验证码！');
      return;
    }
    if (!form.authorization) {
      this.tips.presentToast('请输入授权码！');
      return;
    }
    const body: RegisterBody = {
      phone_number: form.phone,
      verification_code: form.verification,
      authorization_code: form.authorization,
    };
    const loading = this.tips.presentLoadingDefault();
    let answer: unknown;
    try {
      answer = await this.login.register(body);
    } catch {
      // Ends here with the form untouched, ready for another attempt.
      this.tips.dismissLoading(loading);
      return;
    }
    const platform = platformOfRegistration(answer);
    // Stored before the store profile is pushed. Without a platform in the answer nothing is
    // stored and the page stays open.
    if (platform) this.login.savePlatformInfo(platform);
    this.tips.dismissLoading(loading);
    if (platform) await this.nav.push('ShopInfoPage', { actionType: 'add' });
  }
}
