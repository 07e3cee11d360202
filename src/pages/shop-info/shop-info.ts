/*
 * Runs a three-section form that creates a store or edits an existing one. When editing, it is
 * filled from the stored record or, if that one cannot fill it, from the server; a successful save
 * fills it again from the answer. Texts and choices live in the `form` signal, while pictures sit
 * in watched lists whose changes in place raise a counter that the completeness checks read.
 * Saving goes through the checks, the picture conversion, the geocoding and the request in that
 * order, and a step that fails ends it with the entered data kept.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, signal, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { PlainSelectComponent } from '../../components/plain-select/plain-select';
import { SheetPickerProvider } from '../../components/sheet-picker/sheet-picker';
import { CN_CITY } from '../../core/cn-city';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf } from '../../core/conf';
import { textOf } from '../../core/field-events';
import { parseRegionValue, regionLabel, regionNames } from '../../core/region';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import type { GeocodingResult } from '../../providers/common-service/geocoding';
import { LoginServiceProvider } from '../../providers/login-service/login-service';
import type { PlatformRecord, ServiceFeeEntry, StoreRecord } from '../../providers/login-service/login-types';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { PickerCorpImageProvider } from '../../providers/picker-corp-image/picker-corp-image';
import { InMemoryCopies } from '../../providers/storage/in-memory-copies';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { LoadingHandle, TipstoolProvider } from '../../providers/tipstool/tipstool';
import type { FileObj } from '../../share/select-picture/file-obj';
import { SelectPicturePage } from '../../share/select-picture/select-picture';
import { judgeGeocoding } from './geocode-accept';
import { PICTURE_PLACE, kindOf, mapLists, watchedList } from './picture-lists';
import { StoreBody, buildStoreBody, geocodingAddress, withCoordinates } from './store-body';
import { firstFailedCheck, licenceSectionIncomplete, saveButtonDimmed, storeSectionIncomplete } from './store-checks';
import {
  PICTURE_KINDS,
  PICTURE_MAX,
  PictureKind,
  Section,
  StoreForm,
  WizardMode,
  canFill,
  feeText,
  formFromRecord,
  initialStoreForm,
  isEmpty,
  platformChoices,
  storedPictureUrls,
} from './store-form';
import { StoredPictures } from './stored-pictures';

/**
 * The order counts: `sectionsBuilt` takes a section's position plus one as the number to build, so
 * "C" gives 3.
 */
const SECTIONS: readonly Section[] = ['A', 'B', 'C'];

type TextField = 'name' | 'street' | 'address' | 'phone' | 'license_name' | 'place' | 'legal_person';

interface TextRow {
  key: TextField;
  label: string;
  placeholder: string;
  type: 'text' | 'tel';
  required: boolean;
}

const textRow = (key: TextField, label: string, placeholder: string, more: Partial<TextRow> = {}): TextRow => ({
  key, label, placeholder, type: 'text', required: false, ...more,
});

/** The store profile: created once after sign-up ("add"), edited from the Me tab. */
@Component({
  selector: 'page-shop-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton, IonIcon, NgTemplateOutlet, PlainSelectComponent, SelectPicturePage,
  ],
  templateUrl: './shop-info.html',
  styleUrls: ['../../theme/plain-rows.css', './shop-info.css'],
})
export class ShopInfoPage implements OnInit {
  readonly actionType = input<string>();

  private readonly tips = inject(TipstoolProvider);
  private readonly login = inject(LoginServiceProvider);
  private readonly common = inject(CommonServiceProvider);
  private readonly pictures = inject(PickerCorpImageProvider);
  private readonly sheet = inject(SheetPickerProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly copies = inject(InMemoryCopies);
  private readonly content = viewChild(IonContent);
  private readonly saving = createBusyGuard();
  private readonly uploading = createBusyGuard();
  /**
   * Assigned by the executor of `shown`, which runs at once when that field is initialised. It has
   * to be declared first: where class fields are defined natively, a bare field placed after
   * `shown` would be reset to undefined.
   */
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  private readonly stored = new StoredPictures((url) => this.pictures.convertImgToBase64(url));

  /**
   * Everything except "add" means editing, a missing `actionType` included.
   */
  readonly mode = computed<WizardMode>(() => (this.actionType() === 'add' ? 'add' : 'edit'));
  readonly selectTab = signal<Section>('A');
  /**
   * How many sections from the first are built: the first with the wizard, a later one when it is
   * first chosen (with those before it). None is dropped again.
   */
  readonly sectionsBuilt = linkedSignal<Section, number>({
    source: this.selectTab,
    // A running maximum: going from "A" straight to "C" gives 3, and returning to "A" keeps 3
    // because the previous value is larger. The first run has no previous value and starts from 1.
    computation: (tab, previous) => Math.max(previous?.value ?? 1, SECTIONS.indexOf(tab) + 1),
  });
  readonly form = signal<StoreForm>(initialStoreForm());
  /**
   * Holds the region code, set from a store record or by the region picker; it is empty until
   * then.
   */
  readonly defaultCity = signal('');
  readonly imageURI = signal('');
  readonly serviceFee = signal('');
  readonly serviceFeeList = signal<ServiceFeeEntry[]>([]);
  readonly serviceOptions = computed(() => this.serviceFeeList().map((entry) => ({ value: entry.type, text: entry.name })));
  readonly activityFee = signal('');
  readonly isAgree = signal(false);
  /**
   * The lists are changed in place, so the `lists` signal keeps its reference and cannot announce
   * a change. Raising this number does it instead; its value has no meaning of its own.
   */
  private readonly pictureChanges = signal(0);
  readonly lists = signal(this.freshLists(() => []));

  readonly maxima = PICTURE_MAX;
  readonly nameRows: readonly TextRow[] = [textRow('name', '店名', '请输入店名', { required: true })];
  readonly addressRows: readonly TextRow[] = [
    textRow('street', '街道', '例如：长风街118号', { required: true }),
    textRow('address', '详细地址', '例如：2号楼3单元'),
    textRow('phone', '电话', '请输入电话', { type: 'tel' }),
  ];
  readonly licenceRows: readonly TextRow[] = [
    textRow('license_name', '名称', '营业执照上的名称'),
    textRow('place', '住址', '营业执照上的住所'),
    textRow('legal_person', '法定代表人或负责人', '请输入代表人'),
  ];
  /** A template outlet's context is untyped: the rows it is given are these. */
  readonly asTextRows = (rows: readonly TextRow[]): readonly TextRow[] => rows;
  readonly textOf = textOf;
  readonly licencePictures: readonly { kind: PictureKind; title: string }[] = [
    { kind: 'qualification_image', title: '上传营业执照' },
    { kind: 'license_image', title: '上传食品安全许可证' },
    { kind: 'other_image', title: '上传其他' },
  ];
  readonly regionText = computed(() => {
    const choice = parseRegionValue(CN_CITY, this.defaultCity());
    // A code that does not resolve to a region shows as empty text; `runSave` parses the same code
    // and passes the outcome on as `regionKnown`.
    return choice ? regionLabel(choice) : '';
  });
  readonly storeIncomplete = computed(() => {
    // Read only to make this computation depend on the counter; without it a picture added or
    // removed in place would leave the old result standing.
    this.pictureChanges();
    return storeSectionIncomplete(this.form(), this.defaultCity(), this.lists().store_image);
  });
  readonly licenceIncomplete = computed(() => {
    this.pictureChanges();
    return licenceSectionIncomplete(this.form(), this.lists());
  });
  readonly saveDimmed = computed(() =>
    saveButtonDimmed(this.mode(), this.form().service_type, this.serviceFee(), this.activityFee(), this.isAgree()),
  );

  constructor() {
    addIcons({ radioButtonOn, radioButtonOff });
  }

  ngOnInit(): void {
    void this.loadPlatform();
    // The input is not yet set in the constructor, so the mode can first be relied on here. The
    // platform data and the store load side by side, and neither waits for the other.
    if (this.mode() === 'edit') void this.loadStoredStore();
  }

  ionViewDidEnter(): void {
    // Later visits call this again without effect, since a promise resolves only once.
    this.markShown();
  }

  private async loadPlatform(): Promise<void> {
    // A failed read is treated like an empty store, and the in-memory copy then stands in for the
    // record.
    const stored = await this.storage.get<PlatformRecord>(StoredKey.platformInfo).catch(() => null);
    const { fees, activityFee } = platformChoices(stored ?? (this.copies.platformInfo as PlatformRecord | undefined));
    this.serviceFeeList.set(fees);
    this.activityFee.set(activityFee);
  }

  private async loadStoredStore(): Promise<void> {
    // A failed read becomes null. Any record that `canFill` turns down leads to the server request
    // instead.
    const stored = await this.storage.get<StoreRecord>(StoredKey.storeInfo).catch(() => null);
    if (canFill(stored)) this.refreshShopData(stored);
    else void this.getStoreInfo();
  }

  /** Fills the form, fee, logo, region and pictures from a store record that has its address and logo. */
  refreshShopData(record: StoreRecord | null | undefined): void {
    // There is no partial fill: a record that is turned down leaves everything in the wizard as it
    // was.
    if (!canFill(record)) return;
    const regionCode = record.address.region_code;
    this.defaultCity.set(typeof regionCode === 'string' ? regionCode : '');
    this.form.set(formFromRecord(record));
    this.serviceFee.set(feeText(record.service_fee));
    this.imageURI.set(record.logo.image_url ?? '');
    // new items each time: conversions of an earlier fill land in items no list holds any more
    this.lists.set(this.freshLists((kind) => this.stored.load(storedPictureUrls(record, kind))));
  }

  /** The indicator shows only if the store is still on its way once the wizard has slid in. */
  async getStoreInfo(): Promise<void> {
    const loading = this.tips.presentLoadingOnceShown(this.shown);
    try {
      const answer = await this.login.getStoreService();
      loading.dismiss();
      this.login.saveStoreInfo(answer?.data);
      this.refreshShopData(answer?.data);
    } catch {
      loading.dismiss();
    }
  }

  addPicture(): void {
    void this.uploading.run(async () => {
      try {
        const uploaded = await this.pictures.mainProcess('正在上传logo...');
        const picture = uploaded?.data;
        // An answer without a picture leaves the present logo untouched.
        if (!picture) return;
        // The id travels with the form when it is saved, while the address of the image is kept
        // apart for display and for the checks; the two must change together.
        this.form.update((f) => ({ ...f, logo_id: picture.id }));
        this.imageURI.set(picture.image_url);
      } catch {
        // the picture service has told the merchant where there was an error
      }
    });
  }

  setText(field: TextField, value: string | number | null | undefined): void {
    // Null and undefined are stored as they come, anything else as text, so a numeric 5 becomes
    // "5".
    this.form.update((f) => ({ ...f, [field]: value === null || value === undefined ? value : String(value) }));
  }

  async pickTime(field: 'startTime' | 'endTime'): Promise<void> {
    const time = await this.sheet.pickTime(this.form()[field]);
    // A picker that returns nothing leaves the earlier time in place.
    if (time) this.form.update((f) => ({ ...f, [field]: time }));
  }

  async pickRegion(): Promise<void> {
    const value = await this.sheet.pickRegion(CN_CITY, this.defaultCity());
    if (value) this.defaultCity.set(value);
  }

  picturesReported(): void {
    // One change can raise this several times: removing the first of three pictures with `splice`
    // moves two items, deletes the last slot and sets the length, which makes four calls. Rely
    // only on the number being different, not on how far it moved.
    this.pictureChanges.update((n) => n + 1);
  }

  selectTabFn(section: Section): void {
    this.selectTab.set(section);
  }

  nextStep(section: Section, incomplete: boolean): void {
    // Unlike `selectTabFn`, this moves on only when the caller reports the present section as
    // complete.
    if (incomplete) return;
    this.selectTab.set(section);
    void this.content()?.scrollToTop();
  }

  chooseService(type: unknown): void {
    // The comparison is strict, so "1" would not find an entry whose type is 1; an unknown type
    // changes neither the form nor the fee.
    const entry = this.serviceFeeList().find((e) => e.type === type);
    if (!entry) return;
    this.form.update((f) => ({ ...f, service_type: entry.type }));
    this.serviceChoosed(entry);
  }

  serviceChoosed(entry: ServiceFeeEntry): void {
    // The fee follows the chosen service until a store record fills the wizard and brings its own.
    this.serviceFee.set(feeText(entry.service_fee));
  }

  changedAgree(): void {
    this.isAgree.update((agreed) => !agreed);
  }

  checkUrl(): void {
    // The modal receives a shallow copy, so assigning to the fields of `storeInfo` there does not
    // alter the form held here.
    void this.nav.openModal('ShowpdfPage', {
      pdfSource: Conf.cas + Conf.pdf_url,
      actionType: 'add',
      storeInfo: { ...this.form() },
    });
  }

  save(): void {
    void this.saving.run(() => this.runSave());
  }

  showTabTips(section: Section | null, message: string, alert: boolean): void {
    // The tab changes before the message appears, so the merchant already has the section it
    // speaks of in view; null stays on the present one.
    if (section) this.selectTab.set(section);
    if (alert) this.tips.presentAlertButtonYes(message);
    else this.tips.presentToast(message);
  }

  private async runSave(): Promise<void> {
    const choice = parseRegionValue(CN_CITY, this.defaultCity());
    // Taken once, so that the checks, the wait for conversions and the body all work on the same
    // lists even if a fill replaces them meanwhile.
    const lists = this.lists();
    const failure = firstFailedCheck({
      mode: this.mode(),
      form: this.form(),
      imageURI: this.imageURI(),
      defaultCity: this.defaultCity(),
      regionKnown: choice !== null,
      lists,
      isAgree: this.isAgree(),
    });
    if (failure) {
      // A failure may come without a message; the save then stops silently.
      if (failure.message) this.showTabTips(failure.section, failure.message, failure.alert);
      return;
    }
    // The assertion depends on `firstFailedCheck` refusing whenever `regionKnown` is false; a
    // change to that check must keep this.
    const region = regionNames(choice!);
    // Opened only after the checks have passed. From here on each early return has to dismiss it,
    // and `saveStore` takes over that duty when it is given the handle.
    const loading = this.tips.presentLoadingDefault(this.mode() === 'add' ? '正在创建店铺，请稍等...' : '正在修改店铺，请稍等...');

    // a stored picture still converting (or failed) would silently be dropped by the server
    const missing = await this.stored.settle(PICTURE_KINDS.flatMap((kind) => lists[kind]));
    if (missing.length) {
      // Only the first unreadable picture is named. The fallback is for one that was removed from
      // its list during the wait, when `kindOf` finds no list for it.
      const place = PICTURE_PLACE[kindOf(lists, missing[0]) ?? 'store_image'];
      this.showTabTips(place.section, `${place.label}读取失败，请删除后重新上传！`, false);
      loading.dismiss();
      return;
    }

    const form = this.form();
    const body = buildStoreBody({ form, lists, region, regionCode: this.defaultCity() });
    let answer: GeocodingResult | undefined;
    try {
      answer = await this.common.translateCoordsByBaidu(geocodingAddress(region, form.street ?? ''));
    } catch {
      // A failed request counts as no answer, for which `judgeGeocoding` gives the message that
      // the address was not found.
      answer = undefined;
    }
    const verdict = judgeGeocoding(answer);
    if (!verdict.accepted) {
      this.selectTab.set('A');
      this.tips.presentAlertButtonYes(verdict.message);
      loading.dismiss();
      return;
    }
    // The accepted point is a `Bd09Point` and is converted before it enters the body. Awaiting
    // here keeps the request inside the run that `save` started.
    await this.saveStore(loading, withCoordinates(body, this.common.baiduTomars(verdict.point)));
  }

  async saveStore(loading: LoadingHandle, body: StoreBody): Promise<void> {
    // Read once, so the request and the message after it refer to the same mode.
    const mode = this.mode();
    let record: StoreRecord | undefined;
    try {
      record = (await this.login.storeService(body, mode))?.data;
    } catch {
      // A failed request and an answer without data end alike: there is no record, and the
      // merchant is told that saving failed.
      record = undefined;
    }
    // without its id the saved store could not become the current one
    if (!canFill(record) || isEmpty(record.id)) {
      this.tips.presentToast(mode === 'edit' ? '修改门店失败！' : '创建门店失败！');
      loading.dismiss();
      return;
    }
    loading.dismiss();
    // The wizard now shows the store as the server returned it, with new picture lists in place of
    // those that were sent.
    this.refreshShopData(record);
    // Comes before the move to the tabs, so the login service has been handed the new record by
    // the time they open.
    this.login.saveStoreInfo(record);
    if (mode === 'edit') this.tips.presentToast('修改成功！');
    else await this.nav.pushTabs();
  }

  private freshLists(make: (kind: PictureKind) => FileObj[]) {
    // Both the empty lists at the start and those of each fill are made here, so none goes
    // unwatched. The watch covers the slots of the array only: a change inside a picture item does
    // not raise the counter.
    return mapLists((kind) => watchedList(make(kind), () => this.picturesReported()));
  }
}
