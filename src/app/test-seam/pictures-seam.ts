import { Injector } from '@angular/core';

/** The sheet picker and the picture service as screens call them (the region on the app's own table). */
export interface PicturesSeam {
  pickTime(value: string): Promise<string | undefined>;
  pickRegion(value?: string | null): Promise<string | undefined>;
  /** Settles into what the caller sees, since a failure of the service carries no value. */
  mainProcess(loadingText?: string): Promise<{ ok: true; value: unknown } | { ok: false; error: string }>;
  convertImgToBase64(path: string, width?: number, height?: number): Promise<{ ok: true; value: string } | { ok: false; error: string }>;
}

declare global {
  interface Window {
    __quorlanPictures?: PicturesSeam;
  }
}

// loaded on first use, so test builds start with the same code as production
async function sheetPicker(injector: Injector) {
  const { SheetPickerProvider } = await import('../../components/sheet-picker/sheet-picker');
  return injector.get(SheetPickerProvider);
}

async function pictures(injector: Injector) {
  const { PickerCorpImageProvider } = await import('../../providers/picker-corp-image/picker-corp-image');
  return injector.get(PickerCorpImageProvider);
}

async function settled<T>(work: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: string }> {
  try {
    return { ok: true, value: await work };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

export function installPicturesSeam(injector: Injector): void {
  window.__quorlanPictures = {
    pickTime: async (value) => (await sheetPicker(injector)).pickTime(value),
    pickRegion: async (value) => {
      const [picker, { CN_CITY }] = await Promise.all([sheetPicker(injector), import('../../core/cn-city')]);
      return picker.pickRegion(CN_CITY, value);
    },
    mainProcess: async (text) => settled((await pictures(injector)).mainProcess(text)),
    convertImgToBase64: async (path, width, height) => settled((await pictures(injector)).convertImgToBase64(path, width, height)),
  };
}
