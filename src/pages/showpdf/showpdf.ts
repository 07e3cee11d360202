/*
 * Shows the merchant's party lines above the agreement document, with two flows running side by
 * side. On init the lines are filled from the input record or, in edit mode, from storage with a
 * server request as the fallback. After the first render the document at `pdfSource` is handed to
 * `drawDocument`. Both flows share one promise, settled when the view has entered: drawing the
 * pages waits for it, and the loading indicator is given it too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoginServiceProvider } from '../../providers/login-service/login-service';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { AgreementParty, EMPTY_PARTY, partyLines } from './party';
import { DrawnDocument, drawDocument } from './pdf-drawing';

/** The merchant cooperation agreement: the merchant's party lines above the agreement document. */
@Component({
  selector: 'page-showpdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="back" (click)="dismiss()">返回</ion-button></ion-buttons>
        <ion-title>商家入驻合作协议</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="party">
        <p class="party-name">甲方：{{ party().license_name }}</p>
        <p class="party-place">住址：{{ party().place }}</p>
        <p class="party-person">法定代表人(或负责人)：{{ party().legal_person }}</p>
      </div>
      <div #pages class="pages"></div>
      @if (drawing()) {
        <div class="drawing"><ion-spinner></ion-spinner></div>
      }
    </ion-content>
  `,
  styles: `
    .party {
      padding: 8px 16px;
    }
    .party p {
      margin: 8px 0;
      font-size: 15px;
    }
    .drawing {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
})
export class ShowpdfPage implements OnInit {
  readonly pdfSource = input<string>();
  /**
   * Left out, it counts as 'edit'; any other value makes the lines come from `storeInfo`.
   */
  readonly actionType = input<string>();
  readonly storeInfo = input<AgreementParty | null>();

  readonly party = signal(EMPTY_PARTY);
  /**
   * True from the start, so the spinner is there on the first render; `draw` turns it off at once
   * without a source, otherwise when drawing ends or fails.
   */
  readonly drawing = signal(true);
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');

  private readonly login = inject(LoginServiceProvider);
  private readonly storage = inject(StorageProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private document: DrawnDocument | undefined;
  private markShown!: () => void;
  /**
   * The executor runs synchronously, so `markShown` is assigned as soon as this field is
   * initialised. Keep `markShown` declared above it: where class fields have define semantics, a
   * later declaration would reset it to undefined. Entering the view again is harmless, as a
   * promise resolves once.
   */
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  constructor() {
    // `draw` needs the `#pages` element and its laid-out width, which do not exist yet in the
    // constructor.
    afterNextRender(() => this.draw());
    // The optional call covers a screen closed before `draw` ran, or one without a source.
    inject(DestroyRef).onDestroy(() => this.document?.destroy());
  }

  ngOnInit(): void {
    const mode = this.actionType() ?? 'edit';
    if (mode === 'edit') void this.fromStoredStore();
    else this.party.set(partyLines(this.storeInfo()));
  }

  ionViewDidEnter(): void {
    this.markShown();
  }

  dismiss(): void {
    void this.nav.closeModal();
  }

  /** The indicator shows only if the store is still on its way once the viewer has slid in. */
  async getStoreInfo(): Promise<void> {
    const loading = this.tips.presentLoadingOnceShown(this.shown);
    try {
      const answer = await this.login.getStoreService();
      loading.dismiss();
      this.party.set(partyLines(answer?.data));
    } catch {
      // the HTTP layer has shown its notice; the lines stay bare
      loading.dismiss();
    }
  }

  private async fromStoredStore(): Promise<void> {
    let stored: AgreementParty | null = null;
    try {
      stored = await this.storage.get<AgreementParty>(StoredKey.storeInfo);
    } catch {
      // A failed read is treated like an empty store, so the server is asked next.
      stored = null;
    }
    // A stored record is taken as it is: even `{}` shows three bare labels and sends no request.
    if (stored && typeof stored === 'object') this.party.set(partyLines(stored));
    else await this.getStoreInfo();
  }

  private draw(): void {
    const source = this.pdfSource();
    if (!source) {
      this.drawing.set(false);
      return;
    }
    const host = this.pages().nativeElement;
    // `clientWidth` is 0 while the host has no layout; the window's width then steps in, since a
    // width of 0 would give every page a scale of 0.
    this.document = drawDocument(source, host, host.clientWidth || window.innerWidth, this.shown);
    // a document that cannot be loaded leaves the area empty, without a notice
    this.document.done.catch(() => undefined).finally(() => this.drawing.set(false));
  }
}
