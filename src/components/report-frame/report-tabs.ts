import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One cell of a report's tab row: its key and the translation key of its text. */
export interface ReportTab<K> {
  key: K;
  text: string;
}

/** A row of equal tab cells; the selected one is marked, a tap reports the cell's key. */
@Component({
  selector: 'report-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="report-tabs" role="tablist">
      @for (tab of tabs(); track tab.key) {
        <button type="button" role="tab" class="report-tab" [class.active]="tab.key === selected()" [attr.aria-selected]="tab.key === selected()" (click)="selectTab.emit(tab.key)">
          {{ tab.text | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .report-tabs { display: flex; background: var(--ion-background-color, #fff); border-bottom: 1px solid var(--ion-color-step-150, #ddd); }
    .report-tab { flex: 1 1 0; min-width: 0; padding: 10px 0; border: 0; border-bottom: 2px solid transparent; background: transparent; font: inherit; color: inherit; }
    .report-tab.active { color: var(--ion-color-primary); border-bottom-color: var(--ion-color-primary); }
  `,
})
export class ReportTabsComponent<K extends string | number> {
  readonly tabs = input.required<readonly ReportTab<K>[]>();
  readonly selected = input.required<K>();
  readonly selectTab = output<K>();
}
