/*
 * Shows a button whose text and grey state both come from the `CodeCountdown` its screen passes
 * in. A click only emits `tapped`, also while counting, so the screen decides what a tap does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CodeCountdown } from '../../providers/login-service/code-countdown';

/** The verification-code button of the sign-in and registration screens, greyed while counting. */
@Component({
  selector: 'app-code-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button fill="clear" class="code-button" [class.counting]="countdown().sendedCode()" (click)="tapped.emit()">
      {{ countdown().label() }}
    </ion-button>
  `,
  styles: `
    .code-button {
      min-width: 108px;
      font-size: 14px;
    }
    .code-button.counting {
      --color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class CodeButtonComponent {
  /**
   * Required, so the template can read the countdown without a fallback.
   */
  readonly countdown = input.required<CodeCountdown>();
  readonly tapped = output<void>();
}
