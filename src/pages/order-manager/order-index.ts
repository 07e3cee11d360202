import { Conf, withQuery } from '../../core/conf';
import { OrderCard, orderCards } from '../../core/order-view';
import type { PageOf, PagedAnswer } from '../../core/paged-list';
import type { OrderType } from '../../core/order-types';

export const ORDERS_PER_PAGE = 10;

/** One page of the order index: "?type=" (empty for every type), "&per-page=10&page=" and the page. */
export function orderIndexQuery(type: OrderType, page: number): string {
  return withQuery(Conf.orderIndexPage, { type, 'per-page': ORDERS_PER_PAGE, page });
}

/** The orders of a page answer; an answer without content counts as a page not read, asked again later. */
export function orderIndexPage(answer: PagedAnswer<unknown> | undefined): PageOf<OrderCard> | undefined {
  if (!answer) return undefined;
  return { rows: orderCards(answer.data), totalPages: answer.meta?.pagination?.total_pages };
}
