import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RegionTable } from '../../core/cn-city';
import {
  ColumnRefresh,
  SheetColumn,
  formatTime,
  regionResult,
  regionSheetColumns,
  regionStartColumns,
  timeColumns,
} from './sheet-columns';
import { SheetPickerComponent } from './sheet-picker-sheet';

export type { ColumnRefresh, SheetColumn, SheetOption } from './sheet-columns';

export interface SheetPickOptions {
  /** The right-hand button; "确定" unless given. */
  doneText?: string;
}

/** Multi-column wheels in a bottom sheet, for regions, times with seconds and other dependent choices. */
@Injectable({ providedIn: 'root' })
export class SheetPickerProvider {
  private readonly modals = inject(ModalController);

  /**
   * Resolves the chosen value of each column, or undefined when cancelled. `refresh` rebuilds
   * dependent columns whenever a column's value changes (e.g. cities of the chosen province).
   */
  async pick(columns: SheetColumn[], refresh?: ColumnRefresh, options: SheetPickOptions = {}): Promise<string[] | undefined> {
    let chosen: string[] | undefined;
    let modal: HTMLIonModalElement | undefined;
    const settle = (values: string[] | undefined) => {
      chosen = values;
      void modal?.dismiss(undefined, values ? 'done' : 'cancel');
    };
    modal = await this.modals.create({
      component: SheetPickerComponent,
      componentProps: { columns, refresh, doneText: options.doneText ?? '确定', settle },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'sheet-picker-modal',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    return role === 'done' ? chosen : undefined;
  }

  /** "HH:mm:ss" in and out (three columns 00-23, 00-59, 00-59); undefined when cancelled. */
  async pickTime(value: string): Promise<string | undefined> {
    const values = await this.pick(timeColumns(value));
    return values && formatTime(values);
  }

  /**
   * Region choice on the given table (the caller imports CN_CITY so the table stays in its own chunk);
   * value in and out in the form of `formatRegionValue`/`parseRegionValue` of src/core/region.ts.
   */
  async pickRegion(table: RegionTable, value?: string | null): Promise<string | undefined> {
    const values = await this.pick(regionStartColumns(table, value), (v) => regionSheetColumns(table, v), {
      doneText: '完成',
    });
    return values && regionResult(table, values);
  }
}
