/*
 * Shows the welcome pictures in a swiper and asks for the language after the last one. A tap on a
 * picture either slides on or opens the choice, as the SLIDES table says. The stored language is
 * read as soon as the page is created, and the choice waits for that read to mark the current
 * entry. Confirming runs applyLanguageChoice, whose steps are bound here to translation, storage,
 * the event and navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Lang } from '../../core/lang';
import { EventsProvider } from '../../providers/events/events';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { LANG_EVENT, TransConfigProvider } from '../../providers/trans-config/trans-config';
import { LANGUAGE_CHOICES, applyLanguageChoice, preselectedLang } from './language-choice';

/** Each picture's tap: the slide to show next, or -1 for the language choice. */
const SLIDES: readonly { picture: string; next: number }[] = [
  { picture: 'assets/imgs/slidePage1.svg', next: 1 },
  { picture: 'assets/imgs/slidePage2.svg', next: 2 },
  { picture: 'assets/imgs/slidePage3.svg', next: -1 },
];

/** Three welcome pictures, the last one leading to the language choice and then to sign-in. */
@Component({
  selector: 'page-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // swiper styles its own classes, which emulated styles would not reach
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent],
  template: `
    <ion-content [scrollY]="false">
      <div #gallery class="swiper welcome-slides">
        <div class="swiper-wrapper">
          @for (slide of slides; track slide.picture) {
            <div class="swiper-slide">
              <img class="slide-picture" [src]="slide.picture" alt="" (click)="gotoNextSlide(slide.next)" />
            </div>
          }
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './welcome.css',
})
export class WelcomePage {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly tips = inject(TipstoolProvider);
  /**
   * The element exists only once the view has rendered; reading this query earlier throws.
   */
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('gallery');

  readonly slides = SLIDES;
  /**
   * Kept as a promise, so a tap that comes before the read has finished simply waits for it.
   */
  private currentLang: Promise<Lang | undefined>;
  private swiper: Swiper | undefined;

  constructor() {
    inject(TransConfigProvider).setTransConfig(this.translate);
    // A failed read counts as no stored language, so the promise does not reject and cannot block
    // the choice.
    this.currentLang = this.storage.get(StoredKey.lang).then(preselectedLang, () => undefined);
    const destroyRef = inject(DestroyRef);
    // Swiper needs the real element, which is there only after the first render.
    afterNextRender(() => {
      const swiper = (this.swiper = new Swiper(this.element().nativeElement, {}));
      // The first argument deletes the instance, the second leaves the styles Swiper put on the
      // elements.
      destroyRef.onDestroy(() => swiper.destroy(true, false));
    });
  }

  /** Built while the screen was still hidden: measure again once it is shown. */
  ionViewDidEnter(): void {
    // Slide widths measured on a hidden element would be wrong.
    this.swiper?.update();
  }

  /**
   * Slides count from zero, so the first picture's next value of 1 leads to the second picture.
   * The value -1 is no slide and opens the language choice instead.
   */
  gotoNextSlide(index: number): void {
    if (index === -1) void this.chooseLanguage();
    else this.swiper?.slideTo(index);
  }

  private async chooseLanguage(): Promise<void> {
    const current = await this.currentLang;
    // With no stored language current is undefined, which equals neither value, so no entry is
    // checked.
    const choices = LANGUAGE_CHOICES.map((c) => ({ name: 'lang', label: c.label, value: c.value, checked: c.value === current }));
    const answer = await this.tips.presentRadioAlert('语言/Language', choices, 'OK');
    // The test is on the answer, not on its value: "OK" with nothing selected still goes on to
    // sign-in.
    if (!answer) return; // closed without "OK"
    applyLanguageChoice(answer.value, {
      use: (lang) => void this.translate.use(lang),
      // Nothing waits for the write, and its failure is swallowed, so a language that cannot be
      // stored does not keep the user from signing in.
      store: (value) => void this.storage.set(StoredKey.lang, value).catch(() => undefined),
      publish: (value) => this.events.publish(LANG_EVENT, value),
      toSignIn: () => void this.nav.setRoot('LoginPage'),
    });
  }
}
