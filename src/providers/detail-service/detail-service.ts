import { Injectable, inject } from '@angular/core';
import { Conf, withQuery } from '../../core/conf';
import { HttpProvider } from '../http/http';
import { readJsonOrNothing } from '../http/read';
import {
  AdjustmentAnswer,
  CashAnswer,
  MemberAccountAnswer,
  ProductSalesAnswer,
  RefundAnswer,
  SalesCustomersAnswer,
  SalesOverviewAnswer,
  SalesSummaryAnswer,
  StatusAnswer,
  UnsalableAnswer,
} from './report-answers';

type QueryValue = string | number;

/**
 * The report queries. Each resolves with the parsed answer, or with nothing after any failure
 * (the HTTP layer has shown its notice); none ever rejects. Bounds are passed as
 * "YYYY-MM-DD 00:00:00" / "YYYY-MM-DD 23:59:59" (`formatStartTime` / `formatEndTime`).
 */
@Injectable({ providedIn: 'root' })
export class DetailServiceProvider {
  private readonly http = inject(HttpProvider);

  getShopAmountDatasService(start_time: string, end_time: string, store_id: QueryValue): Promise<SalesOverviewAnswer | undefined> {
    return this.read(Conf.detail_sales_amount, { start_time, end_time, store_id });
  }

  getShopFlowDatasService(start_time: string, end_time: string, store_id: QueryValue): Promise<SalesCustomersAnswer | undefined> {
    return this.read(Conf.detail_sales_passenger_flow, { start_time, end_time, store_id, num: '1', type: 'H' });
  }

  /** The daily flow, on the path that ends in "sales-summary". */
  getStatusData(start_time: string, end_time: string): Promise<StatusAnswer | undefined> {
    return this.read(Conf.realtime_status, { start_time, end_time });
  }

  getProductDatasService(start_time: string, end_time: string): Promise<ProductSalesAnswer | undefined> {
    return this.read(Conf.product_sales, { start_time, end_time });
  }

  getProductUnsalableDatasService(start_time: string, end_time: string, sale_num: QueryValue): Promise<UnsalableAnswer | undefined> {
    return this.read(Conf.product_unsalable, { start_time, end_time, sale_num });
  }

  getDisCountDatasService(start_time: string, end_time: string): Promise<AdjustmentAnswer | undefined> {
    return this.read(Conf.discount_total, { start_time, end_time });
  }

  getReturnDatasService(start_time: string, end_time: string): Promise<RefundAnswer | undefined> {
    return this.read(Conf.void_monitor, { start_time, end_time });
  }

  getCashDatasService(start_time: string, end_time: string): Promise<CashAnswer | undefined> {
    return this.read(Conf.cash_monitor, { start_time, end_time });
  }

  /** The sales summary, on the path that ends in "product-summary". */
  getSalesSummaryService(start_time: string, end_time: string, type: QueryValue, store_id: QueryValue): Promise<SalesSummaryAnswer | undefined> {
    return this.read(Conf.sales_report, { start_time, end_time, type, store_id });
  }

  /** The one report whose 404 means "under construction" (an alert in the stored language). */
  getMemberAccountService(start_time: string, end_time: string, type?: string | null): Promise<MemberAccountAnswer | undefined> {
    return this.read(Conf.member_reconciliation, { start_time, end_time, saving_type: type || '' }, true);
  }

  private async read<T>(path: string, query: Record<string, QueryValue>, underConstruction = false): Promise<T | undefined> {
    const answer = await readJsonOrNothing<T | null>(this.http.get(withQuery(path, query), {}, underConstruction));
    return answer ?? undefined; // a JSON null carries no figures either
  }
}
