import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CropFailure } from '../picture-errors';
import type { CropOutcome, CropSettings } from './crop-page';

export type { CropSettings } from './crop-page';

/**
 * The crop tool: our own page above everything, on the phone as in the browser. Resolves with
 * the cropped JPEG; leaving the page any way but "确定" fails with "userCancelled".
 */
@Injectable({ providedIn: 'root' })
export class CropLayer {
  private readonly modals = inject(ModalController);

  async crop(source: string, settings: CropSettings): Promise<Blob> {
    // the cropper's code loads with the first crop, not with the screens that may crop
    const { CropPage } = await import('./crop-page');
    let outcome: CropOutcome | undefined;
    let modal: HTMLIonModalElement | undefined;
    const settle = (result: CropOutcome) => {
      outcome ??= result;
      void modal?.dismiss();
    };
    modal = await this.modals.create({
      component: CropPage,
      componentProps: { source, settings, settle },
      cssClass: 'crop-page-modal',
    });
    await modal.present();
    await modal.onWillDismiss();
    const result: CropOutcome = outcome ?? { ok: false, failure: new CropFailure('userCancelled') };
    if (result.ok) return result.file;
    throw result.failure;
  }
}
