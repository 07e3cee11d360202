import { Injector } from '@angular/core';

/** The sheet picker as a screen would call it, the region on the app's own table. */
export interface SheetPickerSeam {
  pickTime(value: string): Promise<string | undefined>;
  pickRegion(value?: string | null): Promise<string | undefined>;
}

declare global {
  interface Window {
    __quorlanPicker?: SheetPickerSeam;
  }
}

/** Loaded on first use, so test builds start with the same code as production. */
async function picker(injector: Injector) {
  const { SheetPickerProvider } = await import('../../components/sheet-picker/sheet-picker');
  return injector.get(SheetPickerProvider);
}

export function installSheetPickerSeam(injector: Injector): void {
  window.__quorlanPicker = {
    pickTime: async (value) => (await picker(injector)).pickTime(value),
    pickRegion: async (value) => {
      const [sheet, { CN_CITY }] = await Promise.all([picker(injector), import('../../core/cn-city')]);
      return sheet.pickRegion(CN_CITY, value);
    },
  };
}
