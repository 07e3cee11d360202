import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AfterSlideInDirective } from './after-slide-in.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AfterSlideInDirective],
  template: `<div class="place"><span class="later" *afterSlideIn>later</span></div>`,
})
class HostComponent {}

const entered = (target: EventTarget) => target.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

describe('AfterSlideInDirective', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule(); // while the stubs are still there
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function open() {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const later = () => (fixture.nativeElement as HTMLElement).querySelector('.later');
    return { fixture, later, page: fixture.nativeElement as HTMLElement };
  }

  it('builds its part in the idle moment after the page holding it has slid in, once', () => {
    const { later, page } = open();
    expect(later()).toBeNull();
    entered(page);
    expect(later()).toBeNull();
    idle.shift()!();
    expect(later()?.textContent).toBe('later');
    entered(page);
    expect(idle).toEqual([]);
  });

  it('waits for its own page: another page sliding in changes nothing', () => {
    const { later } = open();
    const other = document.createElement('div');
    document.body.appendChild(other);
    entered(other);
    expect(idle).toEqual([]);
    expect(later()).toBeNull();
  });

  it('comes at the latest after two seconds without a slide', () => {
    const { later } = open();
    vi.advanceTimersByTime(1999);
    expect(idle).toEqual([]);
    vi.advanceTimersByTime(1);
    idle.shift()!();
    expect(later()).not.toBeNull();
  });

  it('builds nothing once the screen is gone', () => {
    const { fixture, page } = open();
    fixture.destroy();
    entered(page);
    vi.advanceTimersByTime(5000);
    expect(idle).toEqual([]);
  });
});
