import { DestroyRef, computed, signal } from '@angular/core';

export const CODE_COUNTDOWN_SECONDS = 60;
export const CODE_BUTTON_IDLE = '获取验证码';

/**
 * The verification-code button of the sign-in and registration screens: 60 down to 0, one a
 * second, idle again at the tick after 0; taps while counting are ignored.
 */
export class CodeCountdown {
  readonly sendedCode = signal(false);
  readonly countdown = signal(0);
  readonly label = computed(() =>
    this.sendedCode() ? `${this.countdown()}\u00a0s\u00a0重新发送` : CODE_BUTTON_IDLE,
  );

  private timer: ReturnType<typeof setInterval> | undefined;
  // a late failure of an earlier request must not end a countdown started after it
  private run = 0;

  /** The countdown belongs to its screen and stops with it. */
  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.stop());
  }

  /**
   * A tap on the button: nothing while counting; `check` may refuse (it shows its own notice);
   * otherwise the countdown starts beside `send`, and a failed `send` ends it at once.
   */
  tap(check: () => boolean, send: () => Promise<unknown>): void {
    if (this.sendedCode() || !check()) return;
    const mine = this.start();
    send().catch(() => {
      if (mine === this.run) this.stop();
    });
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.sendedCode.set(false);
  }

  private start(): number {
    this.stop();
    this.sendedCode.set(true);
    this.countdown.set(CODE_COUNTDOWN_SECONDS);
    this.timer = setInterval(() => {
      if (this.countdown() === 0) this.stop();
      else this.countdown.update((n) => n - 1);
    }, 1000);
    return ++this.run;
  }
}
