import { addMonths } from 'date-fns';
import { enteredNumber, notEnteredOrZero } from '../../core/entered';
import type { NewCustomerRecord } from '../../providers/product-service/offer-types';
import { localDay } from '../../providers/tipstool/formats';

/** The new-customer reduction editor's form. */
export interface NewMemberForm {
  id?: number | string;
  /** The reduction in yuan, as typed or as loaded. */
  count: string | number | null | undefined;
  startDate: string;
  endDate: string;
}

export interface NewCustomerReductionBody {
  reduction: number | string | null;
  active_start_date: string;
  active_end_date: string;
  id?: number | string;
}

/** The last year the day pickers offer. */
export const LAST_YEAR = 2044;

export function newMemberForm(now: Date, id?: number | string): NewMemberForm {
  return { ...(id ? { id } : {}), count: '', startDate: localDay(now), endDate: localDay(addMonths(now, 1)) };
}

export function loadNewMember(form: NewMemberForm, record: NewCustomerRecord): NewMemberForm {
  return {
    ...form,
    count: record.extension?.reduction ?? form.count,
    startDate: record.active_start_date || form.startDate,
    endDate: record.active_end_date || form.endDate,
  };
}

export const amountProblem = (form: NewMemberForm): string | undefined => (notEnteredOrZero(form.count) ? '请先输入金额！' : undefined);

export function buildNewMemberBody(form: NewMemberForm): NewCustomerReductionBody {
  const body: NewCustomerReductionBody = {
    reduction: enteredNumber(form.count),
    active_start_date: form.startDate,
    active_end_date: form.endDate,
  };
  if (form.id) body.id = form.id;
  return body;
}

const yearOf = (day: string): number | undefined => (/^\d{4}-/.test(day) ? Number(day.slice(0, 4)) : undefined);

/**
 * The days the pickers offer: from this year to 2044, widened to the years of the form's own days,
 * so a loaded offer that lies in an earlier year shows (and saves) its days as they are.
 */
export function pickerRange(currentYear: number, form: Pick<NewMemberForm, 'startDate' | 'endDate'>): { min: string; max: string } {
  const years = [form.startDate, form.endDate].map(yearOf).filter((y): y is number => y !== undefined);
  return { min: `${Math.min(currentYear, ...years)}-01-01`, max: `${Math.max(LAST_YEAR, ...years)}-12-31` };
}
