/*
 * Shows the chosen option's text on a button and offers the options in an Ionic popover. A tap
 * stores the click event, creates the popover if needed and opens it; picking an option closes it
 * and emits the value. The chosen value belongs to the parent: a pick only reports, and the text
 * and check mark move once the parent binds the new value.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

export interface PopoverChoiceOption {
  /**
   * Must be unique within the list: it tracks the rows and decides which option is marked as
   * chosen.
   */
  value: string;
  text: string;
}

/**
 * A choice in a popover that reports every pick, also a pick of the option already chosen (a
 * select reports only changes, and a custom choice picked again must ask for its count again).
 */
@Component({
  selector: 'popover-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonPopover, IonList, IonItem, IonIcon],
  template: `
    <button type="button" class="popover-choice" [attr.aria-label]="label()" (click)="open($event)">
      <span class="popover-choice-text">{{ shown() }}</span>
      <!-- the caret-down-outline icon's path, drawn without an icon element -->
      <svg class="caret" viewBox="0 0 512 512" aria-hidden="true">
        <path d="m98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62" />
      </svg>
    </button>
    <!-- the popover is made on the first tap (it opens as it is made): a screen opens with buttons only -->
    @if (made()) {
      <ion-popover [isOpen]="isOpen()" [event]="event()" (didDismiss)="isOpen.set(false)">
        <ng-template>
          <ion-list lines="full" class="popover-choice-list">
            @for (c of choices(); track c.value) {
              <ion-item button [detail]="false" role="option" [attr.aria-selected]="c.value === value()" (click)="pick(c.value)">
                {{ c.text }}
                @if (c.value === value()) {
                  <ion-icon slot="end" name="checkmark" color="primary"></ion-icon>
                }
              </ion-item>
            }
          </ion-list>
        </ng-template>
      </ion-popover>
    }
  `,
  styles: `
    :host { display: inline-block; }
    .popover-choice {
      display: inline-flex; align-items: center; gap: 4px; padding: 6px 8px; border: 1px solid #ddd; border-radius: 4px;
      background: #fff; font: inherit; font-size: 14px; color: #333; white-space: nowrap;
    }
    .caret { flex: none; width: 12px; height: 12px; fill: #999; }
  `,
})
export class PopoverChoiceComponent {
  readonly choices = input<readonly PopoverChoiceOption[]>([]);
  readonly value = input<string>('');
  readonly label = input<string>('');
  readonly chosen = output<string>();

  /**
   * Also set to false when the popover is dismissed without a pick; otherwise the next tap would
   * set true over true and open nothing.
   */
  readonly isOpen = signal(false);
  /**
   * Goes to true on the first tap and stays so, which lets later taps reuse the same popover.
   */
  readonly made = signal(false);
  /**
   * The click the popover takes its position from.
   */
  readonly event = signal<Event | undefined>(undefined);
  /**
   * Empty when no option has the bound value, for instance before the choices arrive.
   */
  readonly shown = computed(() => this.choices().find((c) => c.value === this.value())?.text ?? '');

  constructor() {
    // Registers the icon so the template can refer to it by name.
    addIcons({ checkmark });
  }

  /**
   * The event is stored before opening, so the popover has its anchor when it is presented.
   */
  open(event: Event): void {
    this.event.set(event);
    this.made.set(true);
    this.isOpen.set(true);
  }

  /**
   * Emits without comparing against the current value, so picking the marked option again is
   * reported too.
   */
  pick(value: string): void {
    this.isOpen.set(false);
    this.chosen.emit(value);
  }
}
