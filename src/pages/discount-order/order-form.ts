import { ScheduleForm, loadSchedule, newSchedule } from '../../components/date-group/offer-schedule';
import { recordsOf } from '../../core/server-list';
import type { OrderReductionRecord, ReductionTier } from '../../providers/product-service/offer-types';

/** A tier as its two fields hold it: the typed text, or what a loaded offer brought. */
export interface TierEntry {
  quota: string | number | null | undefined;
  reduction: string | number | null | undefined;
  /** The tier as the server sent it, kept until one of its fields is edited. */
  sent?: ReductionTier;
}

export type TierField = 'quota' | 'reduction';

export const MAX_TIERS = 5;

/** The order-reduction editor's form. */
export interface OrderForm extends ScheduleForm {
  id?: number | string;
  offer_items: TierEntry[];
  shared_flag: boolean;
}

export const emptyTier = (): TierEntry => ({ quota: '', reduction: '' });

export function newOrderForm(now: Date, id?: number | string): OrderForm {
  return { ...(id ? { id } : {}), offer_items: [emptyTier()], ...newSchedule(now), shared_flag: false };
}

/** A saved offer over the form: its days, tiers, schedule and sharing; the id stays. */
export function loadOrder(form: OrderForm, record: OrderReductionRecord): OrderForm {
  return {
    ...form,
    ...loadSchedule(form, record),
    offer_items: recordsOf<ReductionTier>(record.offer_items).map((t) => ({ quota: t.quota, reduction: t.reduction, sent: { quota: t.quota, reduction: t.reduction } })),
    shared_flag: record.extension?.shared_flag === true,
  };
}

/** The tier with one field typed anew: it no longer goes back as sent. */
export function editTier(tier: TierEntry, field: TierField, value: string | null | undefined): TierEntry {
  return { quota: tier.quota, reduction: tier.reduction, [field]: value };
}

/** "＋添加满减(n/5)" while fewer than five tiers exist. */
export const addTierText = (count: number) => `＋添加满减(${count}/${MAX_TIERS})`;
