/*
 * Shows two password fields, puts the focus in the first one shortly after the screen is entered,
 * and moves on to the tabs when the form is submitted. Typed text flows from each input event
 * through textOf into a signal, which is bound back as the field's value. The focus timer is
 * shared by the lifecycle hooks: entering the screen arms it, leaving or destroying the screen
 * clears it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { KeyboardProvider } from '../../providers/native/keyboard';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';

/** The delay before the first field takes the focus, once the screen is shown. */
export const FOCUS_DELAY_MS = 150;

/** A form for setting a password; "完成" (or the enter key) leads to the tabs. Nothing is sent. */
@Component({
  selector: 'page-edit-pwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="heading">设置密码</h1>
      <!-- a real submit button, so the enter key in a field submits like a tap on 完成 -->
      <form novalidate (submit)="$event.preventDefault(); finished()">
        <input
          #first
          class="field"
          type="password"
          placeholder="密码"
          aria-label="密码"
          maxlength="20"
          spellcheck="false"
          autocapitalize="off"
          autocomplete="new-password"
          [value]="password()"
          (input)="password.set(textOf($event))"
        />
        <input
          class="field"
          type="password"
          placeholder="确认密码"
          aria-label="确认密码"
          maxlength="20"
          spellcheck="false"
          autocapitalize="off"
          autocomplete="new-password"
          [value]="confirmPassword()"
          (input)="confirmPassword.set(textOf($event))"
        />
        <button type="submit" class="finish">完成</button>
      </form>
    </ion-content>
  `,
  styles: `
    .heading { margin: 12vh 0 32px; font-size: 26px; font-weight: 600; text-align: left; }
    .field {
      display: block; width: 100%; min-height: 44px; margin-bottom: 12px; padding: 10px 0;
      border: 0; border-bottom: 1px solid var(--ion-color-step-200, #ddd); outline: none;
      background: transparent; color: inherit; font: inherit; font-size: 17px;
    }
    .finish {
      display: block; width: 100%; margin-top: 32px; padding: 12px; border: 0; border-radius: 8px;
      background: var(--ion-color-primary); color: var(--ion-color-primary-contrast, #fff); font: inherit; font-size: 17px;
    }
  `,
})
export class EditPwdPage implements OnDestroy {
  private readonly nav = inject(NavigationProvider);
  private readonly keyboard = inject(KeyboardProvider);
  /**
   * A required query throws when it is read before the view exists, so it is read only inside the
   * focus timer, after the screen was entered.
   */
  private readonly first = viewChild.required<ElementRef<HTMLInputElement>>('first');
  /**
   * Keeps the last timer id even after it has fired; clearing a fired or undefined id does
   * nothing, so the hooks clear it without a check.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  readonly password = signal('');
  readonly confirmPassword = signal('');

  constructor() {
    // inject works only in an injection context such as this constructor, so neither call can move
    // into a later callback.
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  /** Each time the screen is shown, also on coming back to it. */
  ionViewDidEnter(): void {
    // Drops a timer left from an earlier entry, so at most one focus call is pending.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      // The field takes the focus before the keyboard is requested, so the keyboard has a field to
      // type into.
      this.first().nativeElement.focus();
      void this.keyboard.show();
    }, FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    // Leaving within the 150 ms cancels the focus, which would otherwise land in a screen no
    // longer in front. Ionic can keep a left page alive in its stack, so clearing on destroy alone
    // would come too late.
    clearTimeout(this.focusTimer);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** The two texts are neither compared, nor sent, nor kept. */
  finished(): void {
    void this.nav.pushTabs();
  }

  textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
