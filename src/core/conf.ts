import { appSettings } from './settings';
import { deepFreeze } from './deep-freeze';

/**
 * The server's base address and every path the app requests. `cas` follows the settings file;
 * the paths are appended to it unchanged.
 */
export const Conf = deepFreeze({
  get cas(): string {
    return appSettings().cas;
  },
  version: '/assets/statement.json',
  pdf_url: '/store/MerchantAgreement.pdf',
  login: '/api/admin/user/login',
  refresh_token: '/api/backend/authorizations/current',
  user_info: '/api/backend/profile',
  store_info: '/api/backend/users',
  sales_today: '/api/backend/group/report/sales-today',
  detail_sales_amount: '/api/backend/store/report/sales-overview',
  detail_sales_passenger_flow: '/api/backend/store/report/sales-customers',
  realtime_status: '/api/backend/store/report/sales-summary',
  product_sales: '/api/backend/store/report/product-sales',
  product_unsalable: '/api/backend/store/report/unsalable-food',
  cash_monitor: '/api/backend/store/report/cash-monitoring',
  discount_total: '/api/backend/store/report/adjustment',
  void_monitor: '/api/backend/store/report/refund',
  sales_report: '/api/backend/store/report/product-summary',
  newVersion: '/api/frontend/app/app/latest',
  password: '/api/backend/modify_password',
  member_reconciliation: '/api/backend/store/saving-card/detailed/summary',
  registerVerificationCode: '/api/admin/user/registerVerificationCode',
  loginVerificationCode: '/api/admin/user/loginVerificationCode',
  register: '/api/admin/user/register',
  storeImageUpload: '/api/admin/image',
  store: '/api/admin/store',
  category: '/api/admin/category',
  statistics: '/api/admin/statistics',
  product: '/api/admin/product',
  product_active: '/api/admin/product/active',
  store_active: '/api/admin/store/active',
  stock: '/api/admin/product/stock/list',
  stock_update: '/api/admin/product/stock',
  newCustomerReduction: '/api/admin/offer/newCustomerReduction',
  discount_list: '/api/admin/offer/list',
  discout_active: '/api/admin/offer/active',
  orderReduction: '/api/admin/offer/orderReduction',
  skuOffer: '/api/admin/offer/skuOffer',
  orderList: '/api/admin/order',
  orderIndexPage: '/api/admin/order/index',
});

export type ConfPath = Exclude<keyof typeof Conf, 'cas'>;

export type WeekDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** One weekday of a schedule. */
export interface WeekEntry {
  week: WeekDay;
  checked: boolean;
}

/** One period of a schedule, times as "HH:mm:ss". */
export interface TimeFrame {
  startTime: string;
  endTime: string;
}

/** The seven weekdays every schedule editor starts from; editors work on `deepCopy(WEEK_LIST)`. */
export const WEEK_LIST: readonly Readonly<WeekEntry>[] = deepFreeze([
  { week: 'monday', checked: true },
  { week: 'tuesday', checked: true },
  { week: 'wednesday', checked: true },
  { week: 'thursday', checked: true },
  { week: 'friday', checked: true },
  { week: 'saturday', checked: true },
  { week: 'sunday', checked: true },
]);

/** Appends a record id to a path, encoded so an id can never change the path. */
export function withId(path: string, id: string | number): string {
  return `${path}/${encodeURIComponent(String(id))}`;
}

/** Writes name=value pairs onto a path, each value percent-encoded as UTF-8. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
