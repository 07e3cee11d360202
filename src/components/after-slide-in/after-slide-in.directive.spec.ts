import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { AfterSlideInDirective } from './after-slide-in.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AfterSlideInDirective],
  template: `<div class="place"><span class="later" *afterSlideIn>later</span></div>`,
})
class HostComponent {}

describe('AfterSlideInDirective', () => {
  let idle: (() => void)[];
  let slidIn: () => void;
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // The promise's executor runs at once, so `slidIn` is set before any test calls it.
    const slide = new Promise<void>((done) => (slidIn = done));
    TestBed.configureTestingModule({ providers: [{ provide: NavigationProvider, useValue: { whenSlidIn: () => slide } }] });
  });
  afterEach(() => {
    TestBed.resetTestingModule(); // while the stubs are still there
    vi.unstubAllGlobals();
  });

  function open() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const later = () => (fixture.nativeElement as HTMLElement).querySelector('.later');
    return { fixture, later };
  }

  it('builds its part in the idle moment after the screen has slid in, not before', async () => {
    const { later } = open();
    await Promise.resolve();
    expect(idle).toEqual([]);
    slidIn();
    // Lets the directive's `then` run. It only queues the idle work, so the element is missing
    // until the queued entry is called.
    await Promise.resolve();
    expect(later()).toBeNull();
    idle.shift()!();
    expect(later()?.textContent).toBe('later');
  });

  it('builds nothing once the screen is gone', async () => {
    const { fixture } = open();
    // Destroying first turns the directive's `alive` flag off, so the later slide end requests no
    // idle work.
    fixture.destroy();
    slidIn();
    await Promise.resolve();
    expect(idle).toEqual([]);
  });
});
