/*
 * Runs the report queries against Angular's HTTP test backend. Each test starts a query, answers
 * the captured request by hand and then awaits the promise, which resolves with the parsed body
 * or, after a failure, with undefined. The world object is rebuilt before every test and holds the
 * fake backend, the stored values such as the language, and the list of notices shown, so nothing
 * carries over between cases.
 */
import { TestBed } from '@angular/core/testing';
import { Conf } from '../../core/conf';
import { HttpTestWorld, settle, setUpHttpTestBed } from '../../testing/http-test-bed';
import { DetailServiceProvider } from './detail-service';

const S = '2020-05-01 00:00:00';
const E = '2020-05-07 23:59:59';
/**
 * The encoded form of S and E: each space becomes %20 and each colon %3A. It is written out by
 * hand so that the expected addresses do not depend on the encoder under test.
 */
const BOUNDS = 'start_time=2020-05-01%2000%3A00%3A00&end_time=2020-05-07%2023%3A59%3A59';

describe('DetailServiceProvider', () => {
  let world: HttpTestWorld;
  let service: DetailServiceProvider;

  beforeEach(() => {
    world = setUpHttpTestBed();
    service = TestBed.inject(DetailServiceProvider);
  });

  // Fails a test that leaves a request unanswered or sends one more than it expected.
  afterEach(() => world.backend.verify());

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the service. The rows with 0, an empty kind and no kind make sure that such a value still
  // sends its parameter: 0 goes out as "sale_num=0", and undefined as "saving_type=" rather than
  // as the word "undefined".
  it.each([
    ['getShopAmountDatasService', () => service.getShopAmountDatasService(S, E, 101), `/api/backend/store/report/sales-overview?${BOUNDS}&store_id=101`],
    ['getShopFlowDatasService', () => service.getShopFlowDatasService(S, E, 101), `/api/backend/store/report/sales-customers?${BOUNDS}&store_id=101&num=1&type=H`],
    ['getStatusData', () => service.getStatusData(S, E), `/api/backend/store/report/sales-summary?${BOUNDS}`],
    ['getProductDatasService', () => service.getProductDatasService(S, E), `/api/backend/store/report/product-sales?${BOUNDS}`],
    ['getProductUnsalableDatasService', () => service.getProductUnsalableDatasService(S, E, 2.5), `/api/backend/store/report/unsalable-food?${BOUNDS}&sale_num=2.5`],
    ['getProductUnsalableDatasService with 0', () => service.getProductUnsalableDatasService(S, E, 0), `/api/backend/store/report/unsalable-food?${BOUNDS}&sale_num=0`],
    ['getDisCountDatasService', () => service.getDisCountDatasService(S, E), `/api/backend/store/report/adjustment?${BOUNDS}`],
    ['getReturnDatasService', () => service.getReturnDatasService(S, E), `/api/backend/store/report/refund?${BOUNDS}`],
    ['getCashDatasService', () => service.getCashDatasService(S, E), `/api/backend/store/report/cash-monitoring?${BOUNDS}`],
    ['getSalesSummaryService', () => service.getSalesSummaryService(S, E, 'M', 'null'), `/api/backend/store/report/product-summary?${BOUNDS}&type=M&store_id=null`],
    ['getMemberAccountService', () => service.getMemberAccountService(S, E, 'coupon'), `/api/backend/store/saving-card/detailed/summary?${BOUNDS}&saving_type=coupon`],
    ['getMemberAccountService without a kind', () => service.getMemberAccountService(S, E, ''), `/api/backend/store/saving-card/detailed/summary?${BOUNDS}&saving_type=`],
    ['getMemberAccountService with none', () => service.getMemberAccountService(S, E, undefined), `/api/backend/store/saving-card/detailed/summary?${BOUNDS}&saving_type=`],
  ])('%s sends one GET to its exact address with the sign-in headers', async (_name, send, address) => {
    // The promise must not be awaited yet: it can settle only after flush has delivered the answer
    // below.
    const done = send();
    const req = world.backend.expectOne(Conf.cas + address);
    expect(req.request.method).toBe('GET');
    // Presence alone is checked here, so a header with an empty value passes too.
    expect(req.request.headers.has('Authorization')).toBe(true);
    expect(req.request.headers.has('Accept-Store')).toBe(true);
    req.flush('{"data":[],"sum":{"total_sum":1}}');
    await expect(done).resolves.toEqual({ data: [], sum: { total_sum: 1 } });
  });

  // Unencoded, "a&b=c" would end start_time at "a" and add a parameter b, and the "#" in "d#e"
  // would cut off the rest of the address.
  it('encodes every value, so a value cannot add parameters', async () => {
    const done = service.getSalesSummaryService('a&b=c', 'd#e', 'D', '1 2');
    world.backend.expectOne(`${Conf.cas}${Conf.sales_report}?start_time=a%26b%3Dc&end_time=d%23e&type=D&store_id=1%202`).flush('{}');
    await expect(done).resolves.toEqual({});
  });

  // The two 404 rows differ because only the saving-card query passes the under-construction flag.
  // The last two rows have status 200 and still give nothing: "<html>" cannot be parsed, and a
  // JSON null is turned into undefined by the service's read. Neither shows a notice.
  it.each([
    ['a 404 of a report', () => service.getStatusData(S, E), 404, '{}', []],
    ['a 404 of the saving-card summary', () => service.getMemberAccountService(S, E, 'saving_card'), 404, '{}', ['alert:功能建设中，请耐心等待...']],
    ['a 401', () => service.getCashDatasService(S, E), 401, '{"message":"Unauthenticated."}', ['alert:登录过期，请重新登录！', 'signOut']],
    ['a 500', () => service.getReturnDatasService(S, E), 500, '{"message":"服务器错误"}', ['alert:服务器错误']],
    ['a 200 that is not JSON', () => service.getProductDatasService(S, E), 200, '<html>', []],
    ['a 200 with null', () => service.getDisCountDatasService(S, E), 200, 'null', []],
  ])('resolves with nothing on %s, after its notice', async (_name, send, status, body, notices) => {
    world.stored.set('lang', 'zh');
    const done = send();
    world.backend.expectOne(() => true).flush(body, { status, statusText: 'x' });
    await expect(done).resolves.toBeUndefined();
    await settle();
    // The whole list is compared in order, so an extra notice fails, and so does a sign-out
    // recorded before its alert.
    expect(world.notices).toEqual(notices);
  });

  it('shows the under-construction alert in English when "en" is stored', async () => {
    world.stored.set('lang', 'en');
    const done = service.getMemberAccountService(S, E, 'advance');
    world.backend.expectOne(() => true).flush('{}', { status: 404, statusText: 'x' });
    await expect(done).resolves.toBeUndefined();
    await settle();
    expect(world.notices).toEqual(['alert:Under construction, please wait...']);
  });
});
