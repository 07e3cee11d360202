/*
 * Shows the picker sheet and holds the choice while the wheels turn. The columns passed in are
 * settled into a local signal; each wheel change replaces that signal through `moveColumn`, and
 * the template draws its wheels from it. Nothing leaves the sheet until a button calls `settle`,
 * either with one value per column or with undefined.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, linkedSignal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ColumnRefresh, SheetColumn, moveColumn, restingValue, settleColumns } from './sheet-columns';

/**
 * Pairs a column with its identity in the template's loop, where a changed key makes Angular
 * replace the wheel element instead of updating it.
 */
interface ColumnView {
  /** Changes whenever the options change, so the wheel is built afresh and rests on its value. */
  key: string;
  column: SheetColumn;
}

/**
 * Built from the name, the option count and the first and last values; an hour column gives
 * "hour|24|00|23". The resting value is left out on purpose, since including it would rebuild a
 * wheel on each of its own moves.
 */
function columnKey(c: SheetColumn): string {
  const first = c.options[0]?.value ?? '';
  const last = c.options[c.options.length - 1]?.value ?? '';
  return `${c.name}|${c.options.length}|${first}|${last}`;
}

/** The sheet's content: "取消", the done button, and one wheel per column. */
@Component({
  selector: 'sheet-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the modal's own sizing rules live outside this element
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="sheet-cancel" (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="sheet-done" [strong]="true" (click)="confirm()">{{ doneText() }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-picker>
      @for (view of views(); track view.key; let i = $index) {
        <ion-picker-column [attr.data-column]="view.column.name" [value]="view.column.value" (ionChange)="move(i, $event.detail.value)">
          @for (option of view.column.options; track option.value) {
            <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
  styles: `
    ion-modal.sheet-picker-modal {
      --height: auto;
    }
    ion-modal.sheet-picker-modal .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    sheet-picker ion-picker {
      padding-bottom: env(safe-area-inset-bottom);
    }
  `,
})
export class SheetPickerComponent {
  readonly columns = input.required<SheetColumn[]>();
  /**
   * When absent, moving one column leaves the others as they are, as with hours and minutes.
   */
  readonly refresh = input<ColumnRefresh>();
  readonly doneText = input('确定');
  /** Set by the picker service: ends the sheet with the chosen values, or undefined for "取消". */
  readonly settle = input.required<(values: string[] | undefined) => void>();

  /**
   * Writable, so moves can be stored, yet it starts over from the settled input whenever `columns`
   * changes, which drops the moves made so far.
   */
  private readonly current = linkedSignal(() => settleColumns(this.columns()));
  readonly views = computed<ColumnView[]>(() => this.current().map((column) => ({ key: columnKey(column), column })));

  move(index: number, value: string | number | undefined): void {
    // A change without a value carries no choice, so the column keeps its present one.
    if (value === undefined) return;
    const columns = this.current();
    // A wheel reporting the value it already rests on stops here, so the columns are not rebuilt
    // for nothing. Values are compared as text because the event may deliver a number.
    if (restingValue(columns[index]!) === String(value)) return;
    this.current.set(moveColumn(columns, index, String(value), this.refresh()));
  }

  cancel(): void {
    // The first call reads the input signal, the second runs the callback it holds.
    this.settle()(undefined);
  }

  confirm(): void {
    // A column without options yields the empty text, so the result keeps one entry per column, in
    // order.
    this.settle()(this.current().map(restingValue));
  }
}
