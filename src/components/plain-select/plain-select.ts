import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import { popoverController } from '@ionic/core/components';
// the core elements: Ionic's own options popover of a select, without the select around it
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';

export interface PlainOption<T> {
  value: T;
  text: string;
}

/**
 * A select row in plain markup (`plain-rows.css`), drawn like Ionic's select in an item: its
 * label, the chosen option's text or the placeholder, the chevron. A tap opens Ionic's options
 * popover of a select; picking another option reports it. Nothing of the popover exists before.
 */
@Component({
  selector: 'plain-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="plain-row" (click)="open($event)">
      <span class="plain-label">{{ label() }}</span>
      <span #text class="plain-choice" [class.placeholder]="!chosen()">{{ chosen()?.text ?? placeholder() }}</span>
      <svg class="plain-chevron" viewBox="0 0 512 512" aria-hidden="true"><path d="m136 208 120-104 120 104M136 304l120 104 120-104" /></svg>
    </button>
  `,
  styleUrls: ['../../theme/plain-rows.css', './plain-select.css'],
})
export class PlainSelectComponent<T> {
  readonly label = input('');
  readonly placeholder = input('');
  readonly options = input<readonly PlainOption<T>[]>([]);
  readonly value = input<T | null | undefined>();
  readonly changed = output<T>();

  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');
  readonly chosen = computed(() => {
    const value = this.value();
    return this.options().find((o) => o.value === value);
  });
  private opening = false;

  async open(event: Event): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    definePopover();
    defineSelectPopover();
    const value = this.value();
    try {
      const popover = await popoverController.create({
        component: 'ion-select-popover',
        // placed under the chosen text, as the select places it
        event: new CustomEvent(event.type, { detail: { ionShadowTarget: this.text().nativeElement } }),
        alignment: 'center',
        size: 'auto',
        showBackdrop: true,
        cssClass: 'select-popover',
        componentProps: {
          multiple: false,
          value,
          options: this.options().map((o) => ({
            text: o.text,
            value: o.value,
            checked: o.value === value,
            // the popover calls it when the checked option changes, then closes itself
            handler: () => this.changed.emit(o.value),
          })),
        },
      });
      await popover.present();
      await popover.onDidDismiss();
    } finally {
      this.opening = false;
    }
  }
}
