/*
 * Checks the pure rules behind the promotions list: request paths, row titles and status looks,
 * the switch's question, the editor of an offer and the count from the meta. Much of it concerns
 * unknown or missing input, which must give undefined or null and not throw.
 */
import { Conf } from '../../core/conf';
import type { OfferListItem } from '../../providers/product-service/offer-types';
import { editorOf, offerListPath, offerRows, skuOfferCountOf, switchQuestion } from './discount-rules';

const offer = (extra: Partial<OfferListItem>): OfferListItem => ({ id: 1, type: 'sku', name: '折扣商品', description: '可乐特价3元', active_flag: true, ...extra });

describe('promotions list rules', () => {
  it.each([
    [null, Conf.discount_list],
    ['order', `${Conf.discount_list}?type=order`],
    ['sku', `${Conf.discount_list}?type=sku`],
  ] as const)('the list of %s is read from %s', (type, path) => expect(offerListPath(type)).toBe(path));

  it('titles a product discount with its product only under the sku filter', () => {
    const list = [offer({ extension: { sku: { id: 7, name: '可乐' } } })];
    // The offer's own name and its product's name differ, so the same list shows which of the two
    // the filter picks.
    expect(offerRows(list, null)[0]!.title).toBe('折扣商品');
    expect(offerRows(list, 'sku')[0]!.title).toBe('可乐');
  });

  // 'constructor' is inherited by plain objects; the own-key lookup keeps it from being taken for
  // a status.
  it.each([
    ['wait', { text: '待开始', colour: 'grey' }],
    ['processing', { text: '进行中', colour: 'green' }],
    ['invalid', { text: '已失效', colour: 'red' }],
    ['disable', { text: '已禁用', colour: 'red' }],
    ['ended', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('status %s shows %j', (status, look) => expect(offerRows([offer({ status })], null)[0]!.status).toEqual(look));

  // The question names the change to come, so an active offer asks about disabling.
  it.each([
    [true, '是否确定禁用：可乐特价3元?'],
    [false, '是否确定启用：可乐特价3元?'],
  ])('the switch of an offer that is on=%s asks "%s"', (active, question) => expect(switchQuestion(offer({ active_flag: active }))).toBe(question));

  it.each([
    ['order', 'DiscountOrderPage'],
    ['new_customer', 'DiscoutNewMemberPage'],
    ['sku', 'DiscountProductPage'],
    ['toString', undefined],
    [undefined, undefined],
  ])('an offer of type %s opens %s', (type, screen) => expect(editorOf(type)).toBe(screen));

  // A count of 0 must stay 0, distinct from the null of an absent count.
  it.each([
    [{ skuOfferCount: 3 }, 3],
    [{ skuOfferCount: 0 }, 0],
    [{}, null],
    [undefined, null],
    [null, null],
  ])('meta %j gives the count %s', (meta, count) => expect(skuOfferCountOf(meta)).toBe(count));
});
