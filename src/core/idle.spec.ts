/*
 * Checks that work waits for a frame plus one more task, or for the fallback, using fake timers
 * and a stubbed frame request.
 */
import { afterNextPaint } from './idle';

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in the task after the next frame', () => {
    let frame: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => { frame = cb; return 1; });
    const work = vi.fn();
    afterNextPaint(work);
    // Stays below the default fallback of 1000 ms, which would otherwise start the work without a
    // frame.
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    frame!(0);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Passes the fallback time, showing that it does not run the work again.
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback when no frame comes (a page hidden at start)', () => {
    // Accepts the request but never calls back, as in a page that draws no frames.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const work = vi.fn();
    afterNextPaint(work, 300);
    vi.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
