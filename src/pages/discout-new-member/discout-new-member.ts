/*
 * Holds the amount, the two days and the offer's id in one form signal, which the template shows
 * and its inputs change through patch. With an entry that has an id, the saved record is fetched
 * and laid over the starting form; otherwise the form keeps its start values. Saving checks the
 * amount, sends the body built from the form and leaves the screen once the send has succeeded.
 * The rules for the form's values live in new-member-form, while loading, alerts and navigation
 * are handled here.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DayPickerComponent } from '../../components/date-choose/day-picker';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf, withId } from '../../core/conf';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { NewCustomerRecord, OfferListItem } from '../../providers/product-service/offer-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { NewMemberForm, amountProblem, buildNewMemberBody, loadNewMember, newMemberForm, pickerRange } from './new-member-form';

/** Creates or edits the amount taken off a new customer's order, valid from a first to a last day. */
@Component({
  selector: 'page-discout-new-member',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonInput, DayPickerComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>新增新客立减</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <section class="editor-section">
        <h3 class="editor-label">优惠</h3>
        <div class="editor-line">
          <span class="editor-line-label">门店新客立减</span>
          <ion-input class="amount count" type="number" min="0" inputmode="decimal" aria-label="立减金额" [value]="form().count" (ionInput)="patch({ count: $event.detail.value })"></ion-input>
          <span>元</span>
        </div>
        <div class="editor-line">
          <span class="editor-line-label">活动开始时间</span>
          <app-day-picker class="start" [day]="form().startDate" [min]="range().min" [max]="range().max" cancelText="取消" doneText="确定" (dayPicked)="patch({ startDate: $event })" />
        </div>
        <div class="editor-line">
          <span class="editor-line-label">活动结束时间</span>
          <app-day-picker class="end" [day]="form().endDate" [min]="range().min" [max]="range().max" cancelText="取消" doneText="确定" (dayPicked)="patch({ endDate: $event })" />
        </div>
      </section>
    </ion-content>
    <ion-footer>
      <button type="button" class="save-button" (click)="save()">保存</button>
    </ion-footer>
  `,
  styleUrl: '../../theme/offer-editor.css',
})
export class DiscoutNewMemberPage implements OnInit {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly saving = createBusyGuard();

  /** The list entry when editing; only its id is read. */
  readonly data = input<OfferListItem | null>();

  /**
   * Must stay above the fields that follow, since initialisers run in order and they read it.
   * Sharing one moment also gives the year and both starting forms the same day, even if midnight
   * passes meanwhile.
   */
  private readonly now = new Date();
  readonly currentYear = this.now.getFullYear();
  readonly form = signal<NewMemberForm>(newMemberForm(this.now));
  /**
   * Worked out again whenever the form changes, and shared by both day pickers.
   */
  readonly range = computed(() => pickerRange(this.currentYear, this.form()));

  /**
   * Inputs are not yet set while the fields are initialised, so the form begins as a new offer and
   * is switched to editing here.
   */
  ngOnInit(): void {
    const id = this.data()?.id;
    if (!id) return;
    // The id goes in before the request, so the loaded record is merged into a form that already
    // carries it.
    this.form.set(newMemberForm(this.now, id));
    void this.getDetailData(id);
  }

  patch(change: Partial<NewMemberForm>): void {
    // A new object is needed: a signal compares by identity, so changing the form in place would
    // not update the OnPush template. With { count: '5' } the days and the id carry over.
    this.form.update((form) => ({ ...form, ...change }));
  }

  async getDetailData(id: number | string): Promise<void> {
    const loading = this.tips.presentLoadingDefault();
    try {
      const answer = await this.service.getService<ResponseEnvelope<NewCustomerRecord>>(withId(Conf.newCustomerReduction, id));
      // The form is read after the wait, so the record is merged into its state at that moment; an
      // answer without data changes nothing.
      if (answer?.data) this.form.set(loadNewMember(this.form(), answer.data));
    } catch {
      // the start values and the id stay
    } finally {
      loading.dismiss();
    }
  }

  save(): void {
    // The check, the send and the way back run as one guarded task, so the guard covers the whole
    // save and not just the request.
    void this.saving.run(async () => {
      const problem = amountProblem(this.form());
      // Ends the task before anything is sent; the screen stays open with the form untouched.
      if (problem) return this.tips.presentAlertButtonYes(problem);
      const saved = await this.tips.sendWithLoading(() => this.service.addOrEditService(Conf.newCustomerReduction, buildNewMemberBody(this.form())));
      if (!saved) return; // everything entered stays
      // Not awaited, so the return to the previous screen doesn't wait for this alert.
      this.tips.presentAlertButtonYes('保存成功！');
      await this.nav.pop();
    });
  }
}
