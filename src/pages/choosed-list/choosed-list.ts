/*
 * Backs a modal with two faces, chosen by the type input. ngOnInit copies the data input into
 * signals for the template; confirm checks them and hands the result to closeModal. dismiss hands
 * over the string 'cancel' instead, so the opener has to tell that string from real data.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { deepCopy } from '../../core/deep-freeze';
import { enteredNumber } from '../../core/entered';
import { recordsOf } from '../../core/server-list';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import type { CategoryRecord } from '../../providers/product-service/catalogue-types';
import { ChosenProduct, categoryProblem, sheetMode, withoutId } from './choosed-list-rules';

type CategoryDraft = Partial<CategoryRecord>;

/**
 * A small centred sheet: the category dialog (name and weight) or the review of the products
 * chosen for a discount. It sends nothing; it closes with "cancel" or with its edited copy.
 */
@Component({
  selector: 'page-choosed-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonInput, IonIcon],
  templateUrl: './choosed-list.html',
  styleUrl: './choosed-list.css',
})
export class ChoosedListPage implements OnInit {
  private readonly nav = inject(NavigationProvider);
  private readonly tips = inject(TipstoolProvider);

  readonly type = input<string | null>();
  readonly data = input<unknown>();

  readonly mode = computed(() => sheetMode(this.type()));
  /**
   * The whole record as opened, kept for the fields the dialog does not edit; confirm spreads it
   * back so that the id and the rest survive.
   */
  private category: CategoryDraft = {};
  readonly isNew = signal(true);
  readonly name = signal<string | null | undefined>(undefined);
  readonly weight = signal<string | number | null | undefined>(undefined);
  readonly products = signal<ChosenProduct[]>([]);

  constructor() {
    addIcons({ trashOutline });
  }

  /**
   * Inputs are not bound yet in the constructor, so they are read here.
   */
  ngOnInit(): void {
    // the opener's records stay untouched while the sheet is open and after a cancel
    const copy = this.data() == null ? undefined : deepCopy(this.data());
    if (this.mode() === 'category') {
      // Without data this is an empty draft and isNew becomes true; a draft with a falsy id counts
      // as new as well.
      this.category = (copy as CategoryDraft | undefined) ?? {};
      this.isNew.set(!this.category.id);
      this.name.set(this.category.name);
      this.weight.set(this.category.display_order);
    } else {
      this.products.set(recordsOf<ChosenProduct>(copy));
    }
  }

  dismiss(): void {
    void this.nav.closeModal('cancel');
  }

  confirm(): void {
    if (this.mode() === 'product') {
      if (this.products().length === 0) return this.tips.presentToast('请先选择商品！');
      void this.nav.closeModal(this.products());
      return;
    }
    const problem = categoryProblem(this.name(), this.weight());
    if (problem) return this.tips.presentToast(problem);
    // The two fields come after the spread so that the entered values win: a record with weight 1
    // and '3' typed goes back with 3.
    void this.nav.closeModal({ ...this.category, name: this.name(), display_order: enteredNumber(this.weight()) });
  }

  deleteItme(entry: ChosenProduct): void {
    // Entries sharing the id go together: removing 1 from ids 1, 2, 1 leaves 2. The filtered array
    // is a new one, which the signal needs to notice a change.
    this.products.update((list) => withoutId(list, entry.id));
  }
}
