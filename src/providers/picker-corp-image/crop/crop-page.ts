/*
 * Shows a picture under a frame that can be moved and resized, and turns the framed part into a
 * JPEG file. Once the page has entered, it waits for the picture, centres it, lays the frame over
 * it and only then allows confirming. Confirming, cancelling and a failed load or export all end
 * in the `settle` input, which receives either the file or a failure. The plain `cropperjs` import
 * is needed for its side effect: it registers the custom elements that the template uses.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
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
import type { CropperImage, CropperSelection } from 'cropperjs';
import 'cropperjs';
import { CropFailure } from '../picture-errors';
import { fitWithin } from '../picture-size';

export interface CropSettings {
  /** 1 to 100. */
  quality: number;
  /** -1 (or any size below 1) keeps the picture's own resolution. */
  targetWidth: number;
  /**
   * Counts only together with `targetWidth`: 800 by -1 is treated as no target at all.
   */
  targetHeight: number;
}

/**
 * Check `ok` first: it decides whether `file` or `failure` is present.
 */
export type CropOutcome = { ok: true; file: Blob } | { ok: false; failure: CropFailure };

/** Large enough for any logo or product picture, small enough for a phone's canvas limit. */
const LONGEST_SIDE = 4096;

/**
 * The crop page the picture service puts above everything: the picture in a frame the merchant
 * moves and resizes (pinch or wheel zooms the picture), "取消" and "确定".
 */
@Component({
  selector: 'crop-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="crop-cancel" (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-title>裁剪</ion-title>
        <ion-buttons slot="end">
          <ion-button class="crop-done" [strong]="true" [disabled]="!ready() || exporting()" (click)="confirm()">确定</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <cropper-canvas class="crop-canvas" background>
        <cropper-image #image [attr.src]="source()" alt="" initial-center-size="contain" scalable translatable></cropper-image>
        <cropper-shade hidden></cropper-shade>
        <cropper-handle action="move" plain></cropper-handle>
        <cropper-selection #selection initial-coverage="0.8" movable resizable outlined>
          <cropper-grid role="grid" covered></cropper-grid>
          <cropper-crosshair centered></cropper-crosshair>
          <cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>
          <cropper-handle action="n-resize"></cropper-handle>
          <cropper-handle action="e-resize"></cropper-handle>
          <cropper-handle action="s-resize"></cropper-handle>
          <cropper-handle action="w-resize"></cropper-handle>
          <cropper-handle action="ne-resize"></cropper-handle>
          <cropper-handle action="nw-resize"></cropper-handle>
          <cropper-handle action="se-resize"></cropper-handle>
          <cropper-handle action="sw-resize"></cropper-handle>
        </cropper-selection>
      </cropper-canvas>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #000;
    }
    .crop-canvas {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class CropPage {
  readonly source = input.required<string>();
  readonly settings = input.required<CropSettings>();
  /** Set by the crop layer: ends the page with the cropped file or the failure. */
  readonly settle = input.required<(outcome: CropOutcome) => void>();

  /**
   * Stays false when the picture fails to load, which keeps `confirm` blocked.
   */
  readonly ready = signal(false);
  /**
   * Not reset after an export, because success and failure both settle the page.
   */
  readonly exporting = signal(false);
  private readonly image = viewChild.required<ElementRef<CropperImage>>('image');
  private readonly selection = viewChild.required<ElementRef<CropperSelection>>('selection');

  /**
   * Keeps a repeated enter event from centring the picture again and undoing the merchant's
   * framing.
   */
  private started = false;

  /** Laid out only once the page is shown: before that every size reads 0. */
  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    const image = this.image().nativeElement;
    // An error while centring or framing also lands in the catch below and is reported as
    // "loadFailed".
    image
      .$ready()
      .then(() => {
        // Must come before the framing, which measures where the picture stands on the screen.
        image.$center('contain');
        this.frameOverPicture();
        this.ready.set(true);
      })
      .catch(() => this.settle()({ ok: false, failure: new CropFailure('loadFailed') }));
  }

  cancel(): void {
    this.settle()({ ok: false, failure: new CropFailure('userCancelled') });
  }

  async confirm(): Promise<void> {
    // The button is disabled in the same cases, but a second tap can arrive before that is
    // rendered.
    if (!this.ready() || this.exporting()) return;
    this.exporting.set(true);
    try {
      this.settle()({ ok: true, file: await this.export() });
    } catch {
      this.settle()({ ok: false, failure: new CropFailure('exportFailed') });
    }
  }

  /** The frame starts inside the picture, whatever its proportions. */
  private frameOverPicture(): void {
    // Both rectangles are relative to the window, while the frame is placed relative to the
    // cropper canvas, hence the subtraction. A picture 300 wide that starts 40 from the canvas
    // edge gets a frame at 40 + 30 = 70, 240 wide.
    const image = this.image().nativeElement.getBoundingClientRect();
    const canvas = this.image().nativeElement.parentElement!.getBoundingClientRect();
    const margin = 0.1;
    this.selection().nativeElement.$change(
      image.left - canvas.left + image.width * margin,
      image.top - canvas.top + image.height * margin,
      image.width * (1 - 2 * margin),
      image.height * (1 - 2 * margin),
    );
  }

  /** The framed part at the picture's own resolution (or the target size), as JPEG. */
  private async export(): Promise<Blob> {
    const imageEl = this.image().nativeElement;
    const selection = this.selection().nativeElement;
    const picture = await imageEl.$ready();
    // Screen pixels per picture pixel, zoom included. A picture 4000 wide shown at 400 gives 0.1,
    // so a frame of 300 by 200 on the screen covers 3000 by 2000 of the picture.
    const shown = imageEl.getBoundingClientRect().width / picture.naturalWidth;
    const { targetWidth, targetHeight, quality } = this.settings();
    const own = { width: selection.width / shown, height: selection.height / shown };
    // One missing side drops the whole target; the box then merely caps the longest side.
    const box = targetWidth > 0 && targetHeight > 0 ? { width: targetWidth, height: targetHeight } : { width: LONGEST_SIDE, height: LONGEST_SIDE };
    const size = fitWithin(own, box);
    // The width is enough: the height follows from the proportions of the frame.
    const canvas = await selection.$toCanvas({
      width: size.width,
      // The frame may reach beyond the picture, and the picture may have transparent parts; JPEG
      // would show both as black without this white ground.
      beforeDraw: (context, c) => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, c.width, c.height);
      },
    });
    // `toBlob` reports failure with null, not with an error, so it is turned into a rejection that
    // `confirm` can catch. Its quality runs from 0 to 1: a setting of 90 becomes 0.9.
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', quality / 100),
    );
  }
}
