/*
 * Steps `CodeCountdown` through its taps on fake timers, so that a minute passes at once and each
 * tick is exact. The `check` and `send` callbacks given to `tap` decide whether a countdown starts
 * and whether it ends early. Real timers come back after each test.
 */
import { CodeCountdown } from './code-countdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Never settles, so only the timer can end a countdown started with it.
  const pending = () => new Promise<unknown>(() => undefined);

  it('counts 60 down to 0, one a second, and is idle again at the tick after 0', () => {
    const countdown = new CodeCountdown();
    countdown.tap(() => true, pending);
    expect(countdown.label()).toBe('60\u00a0s\u00a0重新发送');
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.countdown());
    }
    expect(seen[0]).toBe(59);
    expect(seen[59]).toBe(0);
    expect(countdown.sendedCode()).toBe(true);
    // The 60th tick brings the count from 1 to 0 but leaves the button busy; the 61st finds 0 and
    // stops.
    vi.advanceTimersByTime(1000);
    expect(countdown.sendedCode()).toBe(false);
    expect(countdown.label()).toBe('获取验证码');
  });

  it('ignores taps while counting, without checking or sending', () => {
    const countdown = new CodeCountdown();
    const send = vi.fn(pending);
    const check = vi.fn(() => true);
    countdown.tap(check, send);
    vi.advanceTimersByTime(5000);
    countdown.tap(check, send);
    expect(check).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    // Five ticks from 60 give 55; a restart by the second tap would show 60.
    expect(countdown.countdown()).toBe(55);
  });

  it('starts nothing when the check refuses', () => {
    const countdown = new CodeCountdown();
    const send = vi.fn(pending);
    countdown.tap(() => false, send);
    expect(send).not.toHaveBeenCalled();
    expect(countdown.sendedCode()).toBe(false);
  });

  it('ends at once when the request fails, and the next tap starts again from 60', async () => {
    const countdown = new CodeCountdown();
    countdown.tap(() => true, () => Promise.reject(undefined));
    // Advancing by 0 ms lets the rejection reach its handler without a tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.sendedCode()).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(countdown.sendedCode()).toBe(false);

    countdown.tap(() => true, pending);
    expect(countdown.countdown()).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown()).toBe(59);
  });

  it('a late failure of an earlier request leaves a newer countdown running', async () => {
    const countdown = new CodeCountdown();
    let failFirst: (e: unknown) => void = () => undefined;
    countdown.tap(() => true, () => new Promise((_, reject) => (failFirst = reject)));
    // After 61 ticks the first run is over. The next tap starts run 2, so the failure of run 1 no
    // longer matches and stops nothing.
    vi.advanceTimersByTime(61_000);
    countdown.tap(() => true, pending);
    failFirst(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.sendedCode()).toBe(true);
  });

  it('stops its timer when its screen goes', () => {
    const hooks: (() => void)[] = [];
    // The constructor uses only `onDestroy`, so an object with that one method is enough.
    const countdown = new CodeCountdown({ onDestroy: (fn: () => void) => (hooks.push(fn), () => undefined) } as never);
    countdown.tap(() => true, pending);
    hooks.forEach((fn) => fn());
    expect(vi.getTimerCount()).toBe(0);
  });
});
