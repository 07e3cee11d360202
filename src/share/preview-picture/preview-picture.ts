import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { firstSlide } from './slides';

/** The pictures of a picture list full screen: swipe, pinch to zoom, tap to leave. */
@Component({
  selector: 'page-preview-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // swiper builds its own elements (counter, zoom wrappers), which emulated styles would not reach
  encapsulation: ViewEncapsulation.None,
  template: `
    <div #gallery class="swiper preview-gallery">
      <div class="swiper-wrapper">
        @for (path of picturePaths(); track $index; let i = $index) {
          <div class="swiper-slide">
            <div class="swiper-zoom-container">
              @if (loaded()[i]) {
                <img [src]="path" alt="" />
              }
            </div>
          </div>
        }
      </div>
      <div class="swiper-pagination preview-counter"></div>
    </div>
  `,
  styleUrl: './preview-picture.css',
})
export class PreviewPicturePage {
  readonly initialSlide = input<number | null | undefined>(0);
  readonly picturePaths = input<string[] | null | undefined>([]);

  /** Which slides may load their picture: each one from the moment the move to it begins. */
  readonly loaded = signal<boolean[]>([]);
  private readonly gallery = viewChild.required<ElementRef<HTMLElement>>('gallery');
  private readonly nav = inject(NavigationProvider);
  private readonly destroyRef = inject(DestroyRef);
  private swiper: Swiper | undefined;

  constructor() {
    afterNextRender(() => this.setUp());
  }

  /** Built while the modal was still hidden: measure again once it is shown. */
  ionViewDidEnter(): void {
    this.swiper?.update();
  }

  dismiss(): void {
    void this.nav.closeModal();
  }

  private setUp(): void {
    const count = this.picturePaths()?.length ?? 0;
    const start = firstSlide(this.initialSlide(), count);
    this.load(start);
    const swiper = (this.swiper = new Swiper(this.gallery().nativeElement, {
      modules: [Zoom, Pagination],
      initialSlide: start,
      // looping needs two slides at least; with one there is nowhere to go
      loop: count > 1,
      zoom: { maxRatio: 3, toggle: false },
      pagination: { el: '.preview-counter', type: 'fraction' },
      on: {
        slideChangeTransitionStart: (s) => this.load(s.realIndex),
        tap: () => this.dismiss(),
      },
    }));
    this.destroyRef.onDestroy(() => swiper.destroy(true, false));
  }

  private load(index: number): void {
    if (this.loaded()[index]) return;
    this.loaded.update((l) => {
      const next = l.slice();
      next[index] = true;
      return next;
    });
  }
}
