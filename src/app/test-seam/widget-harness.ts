import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { WidgetHarnessParams } from './widget-harness-page';

declare global {
  interface Window {
    __widgets?: { open(params?: WidgetHarnessParams): Promise<void> };
  }
}

/** Lets end-to-end tests show the date and schedule widgets in a host of their own (test builds only). */
export function installWidgetHarness(injector: Injector): void {
  window.__widgets = {
    open: async (params = {}) => {
      const { WidgetHarnessPage } = await import('./widget-harness-page');
      const modal = await injector.get(ModalController).create({ component: WidgetHarnessPage, componentProps: { params } });
      await modal.present();
    },
  };
}
