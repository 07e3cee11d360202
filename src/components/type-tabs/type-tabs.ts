/*
 * Draws a row of equally wide buttons from the list a parent passes in and reports the type of the
 * one tapped. It holds no selection of its own: a tap only emits, and the mark moves once the
 * parent passes the new selection back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface TypeTab<T extends string = string> {
  /**
   * Also the key the template tracks tabs by, so it must be unique within a row.
   */
  type: T;
  text: string;
}

/** A row of type tabs of equal width, the selected one marked; a tap reports the tab's type, also the selected one's. */
@Component({
  selector: 'type-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabs" role="tablist">
      @for (tab of tabs(); track tab.type) {
        <button type="button" role="tab" class="tab" [class.selected]="tab.type === selected()" [attr.aria-selected]="tab.type === selected()" (click)="selectTab.emit(tab.type)">
          {{ tab.text }}
        </button>
      }
    </div>
  `,
  styles: `
    .tabs { display: flex; background: var(--ion-background-color, #fff); border-bottom: 1px solid var(--ion-color-step-150, #ddd); }
    .tab { flex: 1; padding: 10px 0; border: 0; border-bottom: 2px solid transparent; background: transparent; font: inherit; color: inherit; }
    .tab.selected { color: var(--ion-color-primary); border-bottom-color: var(--ion-color-primary); }
  `,
})
export class TypeTabsComponent<T extends string = string> {
  readonly tabs = input.required<readonly TypeTab<T>[]>();
  /**
   * Left unset it equals no tab's type, so no tab is marked.
   */
  readonly selected = input<T>();
  readonly selectTab = output<T>();
}
