/*
 * Checks that the busy guard drops overlapping runs and that the latest guard recognises an
 * overtaken read. The tests hold a run open by keeping its promise's resolver in a variable and
 * calling it later, which makes the overlap certain without timers.
 */
import { createBusyGuard, createLatestGuard } from './busy-guard';

describe('createBusyGuard', () => {
  it('ignores a second run while the first is under way, then allows the next', async () => {
    const guard = createBusyGuard();
    let release!: () => void;
    let calls = 0;
    // The guard calls the work synchronously, so `release` is already assigned when the second run
    // is tried.
    const first = guard.run(() => { calls++; return new Promise<string>((r) => (release = () => r('done'))); });
    expect(await guard.run(async () => { calls++; return 'second'; })).toBeUndefined();
    expect(guard.busy()).toBe(true);
    release();
    expect(await first).toBe('done');
    expect(await guard.run(async () => { calls++; return 'third'; })).toBe('third');
    // The dropped run never called its work, so only the first and third count.
    expect(calls).toBe(2);
  });

  it('is free again after a failed run', async () => {
    const guard = createBusyGuard();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy()).toBe(false);
  });

  it('released by hand, takes a new run at once, which the cut-short run does not free when it ends', async () => {
    const guard = createBusyGuard();
    let endFirst!: () => void;
    const first = guard.run(() => new Promise<void>((r) => (endFirst = r)));
    guard.release();
    let endSecond!: () => void;
    const second = guard.run(() => new Promise<string>((r) => (endSecond = () => r('second'))));
    // The first run holds generation 1, the release moves to 2 and the second run takes 3; ending
    // the first finds 1 against 3 and leaves the guard busy.
    endFirst();
    await first;
    expect(guard.busy()).toBe(true);
    expect(await guard.run(async () => 'third')).toBeUndefined();
    endSecond();
    expect(await second).toBe('second');
    expect(guard.busy()).toBe(false);
  });
});

describe('createLatestGuard', () => {
  it('tells an older read that it was overtaken', () => {
    const latest = createLatestGuard();
    const a = latest.next();
    const b = latest.next();
    expect([a(), b()]).toEqual([false, true]);
  });
});
