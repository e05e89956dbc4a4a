/*
 * Checks the controller's lifecycle and its updates by id. A subclass records the order of start
 * and ready under fake timers, so the frame between them passes only when a test advances the
 * clock. The update tests subscribe mock listeners and count their calls, which shows that ids are
 * scoped to one controller instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/state/BaseController';

class TrackingController extends BaseController {
  readonly calls: string[] = [];
  override start(): void {
    this.calls.push('start');
    super.start();
  }
  override ready(): void {
    this.calls.push('ready');
  }
}

/**
 * Animation frames are faked along with timeouts, since ready waits for a frame; real frames would
 * run outside the test's clock.
 */
const fakeFrames = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });

afterEach(() => {
  vi.useRealTimers();
});

describe('BaseController lifecycle', () => {
  it('runs ready once, after the frame that follows start', () => {
    fakeFrames();
    const controller = new TrackingController();
    controller.start();
    // Advancing by zero does not reach the next frame, so ready must still be pending here.
    vi.advanceTimersByTime(0);
    expect(controller.calls).toEqual(['start']);
    vi.advanceTimersByTime(50);
    expect(controller.calls).toEqual(['start', 'ready']);
    vi.advanceTimersByTime(500);
    expect(controller.calls).toEqual(['start', 'ready']);
  });

  it('skips ready when closed before the frame', async () => {
    fakeFrames();
    const controller = new TrackingController();
    controller.start();
    controller.close();
    // The async form also lets promise callbacks run between timers, so a ready call queued that
    // way would show up too.
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.calls).toEqual(['start']);
    expect(controller.isClosed).toBe(true);
  });
});

describe('BaseController updates', () => {
  it('repaints only the parts of the given ids of this controller', () => {
    const shown = new BaseController();
    // Uses the same id as the other controller, to prove that an update does not cross over to it.
    const covered = new BaseController();
    const list = vi.fn();
    const header = vi.fn();
    const coveredList = vi.fn();
    shown.subscribe('getEventList', list);
    shown.subscribe('header', header);
    covered.subscribe('getEventList', coveredList);

    const before = shown.updateVersion('getEventList');
    shown.update(['getEventList']);
    expect(list).toHaveBeenCalledTimes(1);
    expect(header).not.toHaveBeenCalled();
    expect(coveredList).not.toHaveBeenCalled();
    // The version has to change along with the call, so that a reader comparing versions notices
    // the update.
    expect(shown.updateVersion('getEventList')).not.toBe(before);
    expect(covered.updateVersion('getEventList')).toBe(0);
  });

  it('repaints every part when no ids are given, and stops after unsubscribe', () => {
    const controller = new BaseController();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = controller.subscribe('a', a);
    controller.subscribe('b', b);
    controller.update();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    stopA();
    // Names both ids, so the count for the first stays at one only because it unsubscribed.
    controller.update(['a', 'b']);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });
});
