import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { TasteMode, TasteRecord, tasteToEdit } from '../../core/taste-record';

/** What the editor shows of an option; the price has no place in the record yet. */
interface OptionRow {
  name: string;
  checked: boolean;
  price: string;
}

/** A taste's title, option rule and options. Its buttons have no action: tastes have no server yet. */
@Component({
  selector: 'page-taste-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonFooter, IonButton],
  templateUrl: './taste-add.html',
  styleUrl: './taste-add.css',
})
export class TasteAddPage implements OnInit {
  readonly status = input<unknown>();
  readonly data = input<unknown>();

  readonly mode = signal<TasteMode>('Add');
  readonly name = signal('');
  readonly ruleStart = signal('');
  readonly ruleEnd = signal('');
  readonly options = signal<OptionRow[]>([]);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    const { mode, record } = tasteToEdit(this.status(), this.data());
    this.mode.set(mode);
    this.show(record);
  }

  editOption(index: number, change: Partial<OptionRow>): void {
    this.options.update((rows) => rows.map((row, i) => (i === index ? { ...row, ...change } : row)));
  }

  /** Taking options in or out, and saving, wait for a server interface for tastes. */
  addOption(): void {}

  save(): void {}

  textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private show(record: TasteRecord): void {
    this.name.set(record.name ?? '');
    this.ruleStart.set(record.ruleStart ?? '');
    this.ruleEnd.set(record.ruleEnd ?? '');
    this.options.set((record.taste ?? []).map((o) => ({ name: o.name ?? '', checked: o.checked === true, price: '' })));
  }
}
