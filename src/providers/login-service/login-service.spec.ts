/*
 * Tests `LoginServiceProvider` together with the HTTP layer beneath it, on the test bed from
 * `setUpHttpTestBed`. Its `world` offers the backend to answer requests, the stored values and the
 * notices shown. Requests are checked by path, method, body and headers, answers by how the
 * promise settles. Saving returns nothing, so its effect is read from `world.stored`, the
 * in-memory copies and the `Accept-Store` header of the next request.
 */
import { TestBed } from '@angular/core/testing';
import { Conf } from '../../core/conf';
import { HttpTestWorld, settle, setUpHttpTestBed } from '../../testing/http-test-bed';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { LoginServiceProvider } from './login-service';
import { StoreRecord } from './login-types';

describe('LoginServiceProvider', () => {
  let world: HttpTestWorld;
  let service: LoginServiceProvider;
  // The service passes bare paths and the HTTP layer puts the base address in front, so expected
  // addresses are built the same way.
  const url = (path: string) => Conf.cas + path;

  beforeEach(() => {
    world = setUpHttpTestBed();
    service = TestBed.inject(LoginServiceProvider);
  });

  afterEach(() => world.backend.verify());

  /** The Accept-Store header the next signed-in request carries. */
  async function nextAcceptStore(): Promise<string | null> {
    // Sends a whole request because the id shows only in its header, and answers it so that
    // `verify` finds nothing open afterwards.
    const done = service.getStoreService();
    const req = world.backend.expectOne(url(Conf.store));
    const header = req.request.headers.get('Accept-Store');
    req.flush('{"data":{}}');
    await done;
    return header;
  }

  describe('requests without sign-in headers', () => {
    // Each row holds a function and not a started request: the table is built while the tests are
    // being declared, before `beforeEach` has set `service`.
    it.each([
      ['login', () => service.login({ phone: '13800138000', verification: '123456' }), Conf.login,
        { phone_number: '13800138000', verification_code: '123456' }],
      ['login code', () => service.getVerificationCode('login', '13800138000'), Conf.loginVerificationCode,
        { phone_number: '13800138000' }],
      ['registration code', () => service.getVerificationCode('register', '13900139000'), Conf.registerVerificationCode,
        { phone_number: '13900139000' }],
      ['registration', () => service.register({ phone_number: '13900139000', verification_code: '9', authorization_code: 'QRL2026' }),
        Conf.register, { phone_number: '13900139000', verification_code: '9', authorization_code: 'QRL2026' }],
    ])('%s posts its body to its path', async (_name, send, path, body) => {
      const done = send();
      const req = world.backend.expectOne(url(path));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.has('Accept-Store')).toBe(false);
      // A 204 has no content, and `readJson` gives undefined for it instead of failing.
      req.flush('', { status: 204, statusText: 'No Content' });
      await expect(done).resolves.toBeUndefined();
    });

    it('keeps the token of the sign-in answer for the next requests', async () => {
      const done = service.login({ phone: '13800138000', verification: '1' });
      world.backend
        .expectOne(url(Conf.login))
        .flush('{"data":{"phone_number":"13800138000","store":[]},"meta":{"platform":{}}}', { headers: { Authorization: 'Bearer abc' } });
      await expect(done).resolves.toEqual({ data: { phone_number: '13800138000', store: [] }, meta: { platform: {} } });
      // The sign-in request itself carried no token; this one shows that the token from its answer
      // is now in use.
      const next = service.getStoreService();
      const req = world.backend.expectOne(url(Conf.store));
      expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
      req.flush('{}');
      await next;
    });
  });

  describe('answers', () => {
    // A row expects either `value`, the resolved result, or `fails`, the notices shown before the
    // rejection. The two 200 rows with unreadable bodies expect an empty list, because parsing
    // happens after the HTTP layer has accepted the answer.
    it.each([
      ['JSON null is a value', 200, 'null', { value: null }],
      ['an empty 200 fails silently', 200, '', { fails: [] }],
      ['a 200 that is not JSON fails silently', 200, '<html></html>', { fails: [] }],
      ['a 422 fails after its alert', 422, '{"errors":{"verification_code":["验证码错误或已过期。"]}}', { fails: ['alert:验证码错误或已过期。;'] }],
      ['a 400 fails after signing out', 400, '{}', { fails: ['signOut'] }],
    ])('%s', async (_name, status, body, expected) => {
      const done = service.login({ phone: '13800138000', verification: '1' });
      world.backend.expectOne(url(Conf.login)).flush(body, { status, statusText: 'x' });
      // Tests for the key and not the value, since the expected value of the first row is null.
      if ('value' in expected) {
        await expect(done).resolves.toBe(expected.value);
      } else {
        // `readJson` replaces every failure with undefined, so callers learn that it failed but
        // not why.
        await expect(done).rejects.toBeUndefined();
        await settle();
        expect(world.notices).toEqual(expected.fails);
      }
    });
  });

  describe('store requests', () => {
    // Only the exact text `edit` gives a PUT; a missing type creates a store, just as `add` does.
    it.each([
      ['edit', 'PUT'],
      ['add', 'POST'],
      [undefined, 'POST'],
    ])('storeService of type %s sends %s to the store path itself', async (type, method) => {
      // Saving first puts a current store in place, whose id 101 then travels in the header as
      // text, while path and body stay without it.
      service.saveStoreInfo({ id: 101 });
      const done = service.storeService({ name: '店' }, type);
      const req = world.backend.expectOne(url(Conf.store));
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual({ name: '店' });
      expect(req.request.headers.get('Accept-Store')).toBe('101');
      req.flush('{"data":{"id":101}}');
      await expect(done).resolves.toEqual({ data: { id: 101 } });
    });

    it('getStoreService reads the store with the sign-in headers', async () => {
      service.saveStoreInfo({ id: 7 });
      expect(await nextAcceptStore()).toBe('7');
    });
  });

  describe('saving', () => {
    const store = (id: number): StoreRecord => ({ id, name: `店${id}` });

    it('saveLogin keeps the phone and makes the first of two stores the current one', async () => {
      service.saveLogin({ phone_number: '13900139000', store: [store(102), store(103)] });
      // Read before settling, because `saveStoreInfo` sets the header id synchronously and must
      // not wait for the storage writes.
      expect(await nextAcceptStore()).toBe('102');
      await settle();
      expect(world.stored.get('phone')).toBe('13900139000');
      expect(world.stored.get('storeInfo')).toEqual(store(102));
      // Storage keeps the id as the number 102, while the header carries the text `102`.
      expect(world.stored.get('store_id')).toBe(102);
      expect(TestBed.inject(InMemoryCopies).phone).toBe('13900139000');
      // Searches all stored values at once: neither the id nor the name of the second store may be
      // kept anywhere.
      expect(JSON.stringify([...world.stored.values()])).not.toContain('103');
    });

    // With an empty list `saveLogin` skips `saveStoreInfo`, so store 5 stays current while the
    // phone is still replaced.
    it('saveLogin without a store leaves the store record and Accept-Store as they were', async () => {
      service.saveStoreInfo(store(5));
      service.saveLogin({ phone_number: '13700137000', store: [] });
      expect(await nextAcceptStore()).toBe('5');
      await settle();
      expect(world.stored.get('storeInfo')).toEqual(store(5));
      expect(world.stored.get('phone')).toBe('13700137000');
    });

    it('savePlatformInfo stores the record and its in-memory copy', async () => {
      const platform = { service_fee: [], activity_fee: { name: '满减' } };
      service.savePlatformInfo(platform);
      await settle();
      expect(world.stored.get('platformInfo')).toEqual(platform);
      // The copy is assigned directly and does not depend on the storage write, whose failure
      // `write` swallows.
      expect(TestBed.inject(InMemoryCopies).platformInfo).toEqual(platform);
    });

    // The inner brackets make each record the single argument of its run. Every one of them meets
    // the guard in `saveStoreInfo`, which returns before the header or storage is touched.
    it.each([[null], [undefined], [{ name: 'no id' }], [{ id: '' }], [{ id: null }]])(
      'saveStoreInfo(%j) changes nothing',
      async (record) => {
        // A valid store goes in first, so that a wrongly accepted record would show as a change
        // from 9.
        service.saveStoreInfo(store(9));
        service.saveStoreInfo(record as StoreRecord);
        expect(await nextAcceptStore()).toBe('9');
        await settle();
        expect(world.stored.get('storeInfo')).toEqual(store(9));
        expect(world.stored.get('store_id')).toBe(9);
      },
    );
  });
});
