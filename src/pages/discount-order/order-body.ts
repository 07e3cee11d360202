import { ScheduleBody, scheduleBody } from '../../components/date-group/offer-schedule';
import { enteredNumber, notEnteredOrZero } from '../../core/entered';
import type { ReductionTier } from '../../providers/product-service/offer-types';
import type { OrderForm } from './order-form';

export interface OrderReductionBody extends ScheduleBody {
  offer_items: ReductionTier[];
  shared_flag: boolean;
  id?: number | string;
}

/** The toast of the first tier with a missing (or zero) amount, or undefined. */
export function tierProblem(form: OrderForm): string | undefined {
  return form.offer_items.some((t) => notEnteredOrZero(t.quota) || notEnteredOrZero(t.reduction)) ? '请先检查满减金额！' : undefined;
}

/** An untouched loaded tier goes back as the server sent it; an edited or new one as numbers. */
export function buildOrderBody(form: OrderForm): OrderReductionBody {
  const body: OrderReductionBody = {
    ...scheduleBody(form),
    offer_items: form.offer_items.map((t) => t.sent ?? { quota: enteredNumber(t.quota), reduction: enteredNumber(t.reduction) }),
    shared_flag: form.shared_flag,
  };
  if (form.id) body.id = form.id;
  return body;
}
