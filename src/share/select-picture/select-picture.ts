/*
 * Draws the bound pictures as tiles and lets the user preview, add or remove them within a limit.
 * Album and camera picks both end in getPictureSuccess, which checks the limit, appends to the
 * bound array and emits it; removal waits for a confirmation and emits nothing. Because the array
 * is changed in place, its signal does not notice, so each change must be followed by changed(),
 * which makes the derived state recompute and the surrounding screen redraw.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, output, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { PickerCorpImageProvider } from '../../providers/picker-corp-image/picker-corp-image';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { FileObj, pictureFromBase64 } from './file-obj';

/**
 * A row of picture thumbnails with remove marks and an add tile. The bound list stays the
 * screen's own: pictures are added to and removed from that very list.
 */
@Component({
  selector: 'page-select-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (items(); as list) {
      <div class="pictures">
        @for (item of list; track item; let i = $index) {
          <div class="tile">
            <img class="thumb" [src]="item.thumbPath" alt="" (click)="viewerPicture(i)" />
            @if (showMarks()) {
              <button type="button" class="remove" aria-label="删除" (click)="deletePicture(item)">×</button>
            }
          </div>
        }
        @if (showAdd()) {
          <button type="button" class="add" aria-label="添加图片" (click)="addPicture()">
            <ion-icon name="camera"></ion-icon>
          </button>
        }
      </div>
    }
  `,
  styles: `
    .pictures {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 10px;
      padding: 6px 0;
    }
    .tile {
      position: relative;
      width: 70px;
      height: 70px;
    }
    .thumb {
      display: block;
      width: 70px;
      height: 70px;
      object-fit: cover;
      border-radius: 4px;
    }
    .remove {
      position: absolute;
      top: -7px;
      right: -7px;
      width: 20px;
      height: 20px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #f04141;
      color: #fff;
      font-size: 15px;
      line-height: 20px;
    }
    .add {
      width: 56px;
      height: 56px;
      border: 1px dashed #bbb;
      border-radius: 4px;
      background: #fafafa;
      color: #999;
      font-size: 26px;
    }
  `,
})
export class SelectPicturePage {
  /**
   * Limits adding only: a bound list that is already longer is shown whole.
   */
  readonly max = input(4);
  readonly allowAdd = input(true);
  readonly allowDelete = input(true);
  /**
   * Forms a two-way binding with fileObjListChange. Null or undefined draws nothing, not even the
   * add tile, while an empty list still offers it.
   */
  readonly fileObjList = input<FileObj[] | null | undefined>([]);
  /**
   * Hides the remove marks and the add tile whatever the two allow inputs say; tapping a thumbnail
   * still opens the preview.
   */
  readonly justShow = input(false);
  /** The same list object, after each picture added. */
  readonly fileObjListChange = output<FileObj[]>();

  private readonly pictures = inject(PickerCorpImageProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly tips = inject(TipstoolProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Bumped on every change made here: the list itself changes in place, unseen by signals. */
  private readonly changes = signal(0);
  /**
   * Reading changes() makes this rerun after an in-place edit. The copy is needed too: a computed
   * returning the same array reference would count as unchanged, and the template and showAdd
   * would not update.
   */
  readonly items = computed(() => {
    this.changes();
    const list = this.fileObjList();
    return list ? list.slice() : null;
  });
  readonly showMarks = computed(() => this.allowDelete() && !this.justShow());
  /**
   * Counts through items() rather than fileObjList(), so it follows in-place edits. With max 4,
   * three pictures show the tile and four hide it.
   */
  readonly showAdd = computed(
    () => this.allowAdd() && !this.justShow() && (this.items()?.length ?? 0) < this.max(),
  );

  constructor() {
    addIcons({ camera });
  }

  /**
   * The index comes from the drawn copy, which keeps the order of the bound list, so it fits the
   * paths built here.
   */
  viewerPicture(index: number): void {
    const picturePaths = (this.fileObjList() ?? []).map((p) => p.origPath);
    void this.nav.openModal('PreviewPicturePage', { initialSlide: index, picturePaths });
  }

  /**
   * Only asks; the removal happens in the handler of 确定, so dismissing the alert leaves the list
   * as it was.
   */
  async deletePicture(item: FileObj): Promise<void> {
    if (!this.allowDelete()) return;
    await this.tips.presentDialog(() =>
      this.alerts.create({
        header: '确认删除？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', handler: () => this.remove(item) },
        ],
      }),
    );
  }

  /**
   * The handlers discard the promise of the pick, so the sheet closes at once instead of waiting
   * for it. Both picks catch their own failures, so nothing is left unhandled.
   */
  async addPicture(): Promise<void> {
    await this.tips.presentDialog(() =>
      this.sheets.create({
        buttons: [
          { text: '从相册选择', handler: () => void this.fromAlbum() },
          { text: '拍照', handler: () => void this.fromCamera() },
          { text: '取消', role: 'cancel' },
        ],
      }),
    );
  }

  /**
   * Checks the limit anew for each picture, since the list may have grown while a pick was under
   * way. A picture that does not fit is dropped without a report.
   */
  getPictureSuccess(base64: string): void {
    const list = this.fileObjList();
    // two picks under way at once must not take the list past its most
    if (!list || list.length >= this.max()) return;
    list.push(pictureFromBase64(base64));
    this.changed();
    this.fileObjListChange.emit(list);
  }

  private async fromAlbum(): Promise<void> {
    // Room at the moment the pick starts: with max 4 and three pictures, one is asked for. It is
    // zero or below when the list is full or overlong, and then the album is not opened.
    const room = this.max() - (this.fileObjList()?.length ?? 0);
    if (room <= 0) return;
    try {
      const pictures = await this.pictures.getMultiplePicture({ maximumImagesCount: room });
      pictures.forEach((p) => this.getPictureSuccess(p));
    } catch {
      // the picture service has shown its toast
    }
  }

  private async fromCamera(): Promise<void> {
    try {
      this.getPictureSuccess(await this.pictures.getPicture());
    } catch {
      // the picture service has shown its toast, or the merchant left the camera
    }
  }

  /**
   * Finds the picture by identity when the answer comes, as the list may have changed while the
   * alert was open. If it is gone, indexOf gives -1, and without the check splice(-1, 1) would
   * take out the last picture instead.
   */
  private remove(item: FileObj): void {
    const list = this.fileObjList();
    const index = list?.indexOf(item) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    this.changed();
  }

  /** Redraws this element and the screen around it, which reads the same list. */
  private changed(): void {
    this.changes.update((n) => n + 1);
    // The signal bump covers this element's own view; an OnPush parent reading the same array has
    // seen no signal change, so it must be marked as well.
    this.cdr.markForCheck();
  }
}
