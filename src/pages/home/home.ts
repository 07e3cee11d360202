/*
 * Loads the account's store list, groups it into brands and shows one day's sales for the stores
 * of the selected brand. The list comes from storage or the in-memory copy, the first brand is
 * preselected, and a first request follows. Choosing a brand, changing the day and refreshing all
 * end in getData, which takes the brand and day from their signals at that moment. Tapping a store
 * sets it for later requests and opens its detail page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, caretDown, chevronForwardOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DateChooseComponent } from '../../components/date-choose/date-choose';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { createBusyGuard, createLatestGuard } from '../../core/busy-guard';
import { GroupedNumberPipe } from '../../pipes/grouped-number/grouped-number';
import { ShownValuePipe } from '../../pipes/shown-value/shown-value';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import type { ManageableStore, ShopSalesToday } from '../../providers/common-service/sales-today';
import { HttpProvider } from '../../providers/http/http';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { InMemoryCopies } from '../../providers/storage/in-memory-copies';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { localDay } from '../../providers/tipstool/formats';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { Brand, BrandChoice, BrandInput, brandInputs, buildBrands, readStoreList } from './brands';
import { SalesRow, salesRows } from './sales-rows';

/** The brands of a multi-store account: each store's sales of a day beside last week's and last year's. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, TranslatePipe,
    GroupedNumberPipe, ShownValuePipe, DateChooseComponent, ReportRefresherComponent, ReportBodyDirective,
  ],
  templateUrl: './home.html',
  styleUrls: ['../../components/report-frame/report-table.css', './home.css'],
})
export class HomePage {
  private readonly common = inject(CommonServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  private readonly http = inject(HttpProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly translate = inject(TranslateService);
  /**
   * Shared by every getData call, so that overlapping loads are judged against one another; a
   * guard made per call could not do that.
   */
  private readonly latest = createLatestGuard();
  private readonly choosing = createBusyGuard();

  readonly date = signal(localDay());
  /**
   * The brands and inputs are plain fields, not signals, as the template cannot reach private
   * members and the chooser reads them only when it opens.
   */
  private brands: Brand[] = [];
  /**
   * Has to be rebuilt whenever the selection changes, because the checked flag is part of each
   * input.
   */
  private inputs: BrandInput[] = [];
  /**
   * Undefined until a store list with at least one brand has been read; getData then asks for a
   * brand instead of sending a request.
   */
  readonly brand = signal<BrandChoice | undefined>(undefined);
  readonly title = computed(() => this.brand()?.name ?? '');
  readonly rows = signal<SalesRow[]>([]);

  constructor() {
    addIcons({ arrowDown, arrowUp, caretDown, chevronForwardOutline });
    inject(TransConfigProvider).setTransConfig(this.translate);
    // The argument is evaluated while the constructor runs, which inject requires; inside
    // readStores, after its await, the call would throw.
    void this.readStores(inject(InMemoryCopies).storeArray);
  }

  /** The store list is read once; nothing in the app writes it. */
  private async readStores(copy: unknown): Promise<void> {
    // A failed read counts as nothing stored, so the in-memory copy is used.
    const stored = await this.storage.get(StoredKey.storeArray).catch(() => null);
    const list = readStoreList(stored, copy);
    // Without stores nothing is written, so an empty or unreadable list does not wipe the stored
    // userStores and defaultStore.
    if (list.length === 0) return;
    this.handleComAndResData(list);
    // Must follow handleComAndResData, which sets the brand synchronously; before it, getData
    // would find no brand and show the alert.
    void this.getData();
  }

  private handleComAndResData(list: ManageableStore[]): void {
    // Not awaited: the brands are built and shown without waiting for the writes.
    void this.keepStoreList(list);
    this.brands = buildBrands(list);
    this.getAlertCheckData();
  }

  private async keepStoreList(list: ManageableStore[]): Promise<void> {
    try {
      // The steps run one after another and the first failure skips the rest. If writing
      // userStores fails, for example, defaultStore has already been removed and stays absent.
      await this.storage.remove(StoredKey.userStores);
      await this.storage.remove(StoredKey.defaultStore);
      await this.storage.set(StoredKey.userStores, JSON.stringify(list));
      if (list.length) await this.storage.set(StoredKey.defaultStore, JSON.stringify(list[0]));
    } catch {
      // a failed write goes unreported; nothing reads these keys back
    }
  }

  private getAlertCheckData(): void {
    const first = this.brands[0];
    // A list whose entries all lack a brand id gives no brands, so the selection becomes undefined
    // and the getData that follows shows the alert.
    this.brand.set(first ? { id: first.id, name: first.name } : undefined);
    // Built after the brand is set, so the preselected brand is already checked when the chooser
    // first opens.
    this.inputs = brandInputs(this.brands, this.brand());
  }

  /** A second tap while the chooser is open does not open another one. */
  selectBrand(): void {
    void this.choosing.run(() => this.chooseBrand());
  }

  private async chooseBrand(): Promise<void> {
    // Promise.all keeps the order of the keys, which the destructuring relies on. firstValueFrom
    // takes a single value from each translation and then unsubscribes.
    const [title, cancel, ok] = await Promise.all(
      ['home.choose_brand', 'common.cancel', 'common.ok_btn'].map((key) => firstValueFrom(this.translate.get(key)) as Promise<string>),
    );
    const choice = await this.tips.presentRadioChoice(title, this.inputs, cancel, ok);
    if (!choice) return; // cancelled, or OK in a chooser without brands
    // Only id and name are copied into the selection; the brand's stores stay in the brands field.
    this.brand.set({ id: choice.id, name: choice.name });
    // Moves the check mark, so the next opening starts from this choice. A cancelled chooser
    // returns earlier and leaves both brand and inputs untouched.
    this.inputs = brandInputs(this.brands, choice);
    void this.getData();
  }

  changeDate(day: string): void {
    // The day is set before the load, since getData reads it from the signal.
    this.date.set(day);
    void this.getData();
  }

  doRefresh(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const brand = this.brand();
    if (!brand) {
      this.tips.presentAlertButtonYes(await firstValueFrom(this.translate.get('home.choose_right_brand')));
      return;
    }
    // Brand and day are fixed here, before the load starts, so a change made while it runs does
    // not alter this request.
    const day = this.date();
    const answer = await this.frame.load(() => this.common.salesTodayService(brand.id, day), this.latest);
    // An undefined answer leaves the rows on screen as they are. An answer of an unexpected shape
    // is different: salesRows turns it into an empty list and the table is cleared.
    if (answer !== undefined) this.rows.set(salesRows(answer));
  }

  /**
   * The tapped store becomes the store of later requests (not stored as the signed-in one); a row
   * without a store id leaves the current store as it is and still opens the Reports tab.
   */
  gotoDetailPage(entry: ShopSalesToday): void {
    const id = entry.store?.id;
    // The number 0 passes as an id, while an empty text does not; a plain truthiness test would
    // reject both.
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      this.http.setStoreID(id);
      // The request store is already switched in memory on the line before, so a failed write is
      // ignored and does not hold up the navigation.
      void this.storage.set(StoredKey.currentStoreId, id).catch(() => undefined);
    }
    void this.nav.push('DetailPage', { shopData: entry, date: this.date() });
  }
}
