/*
 * Runs the generic requests against a test HTTP backend and checks method, address, body and
 * outcome. Each test starts the call without awaiting it, takes the pending request from the
 * backend, flushes an answer and only then awaits the promise. Awaiting first would hang, since
 * nothing answers before the flush.
 */
import { TestBed } from '@angular/core/testing';
import { Conf } from '../../core/conf';
import { HttpTestWorld, setUpHttpTestBed } from '../../testing/http-test-bed';
import { ProductServiceProvider } from './product-service';

describe('ProductServiceProvider', () => {
  let world: HttpTestWorld;
  let service: ProductServiceProvider;
  const base = Conf.cas + Conf.product;

  beforeEach(() => {
    world = setUpHttpTestBed();
    service = TestBed.inject(ProductServiceProvider);
  });

  // Fails a test that leaves a request unclaimed, such as a call sent twice.
  afterEach(() => world.backend.verify());

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`.
  it.each([
    ['getService', () => service.getService(`${Conf.product}?type=delivery`), 'GET', `${base}?type=delivery`, null],
    ['postService', () => service.postService(Conf.product, { name: 'a' }), 'POST', base, { name: 'a' }],
    ['editService', () => service.editService(`${Conf.product}/3`, { name: 'b' }), 'PUT', `${base}/3`, { name: 'b' }],
    ['deleteService', () => service.deleteService(`${Conf.product}/3`), 'DELETE', `${base}/3`, null],
  ])('%s sends %s with the sign-in headers', async (_name, send, method, address, body) => {
    const done = send();
    const req = world.backend.expectOne(address);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.has('Accept-Store')).toBe(true);
    req.flush('{"data":{}}');
    await expect(done).resolves.toEqual({ data: {} });
  });

  // The id is tested for truthiness, so 0 and '' create a record just as a missing id does. The id
  // stays in the body even when it is also in the address.
  it.each([
    [{ id: 12, name: 'a' }, 'PUT', `${base}/12`],
    [{ id: '12', name: 'a' }, 'PUT', `${base}/12`],
    [{ id: 0, name: 'a' }, 'POST', base],
    [{ id: '', name: 'a' }, 'POST', base],
    [{ name: 'a' }, 'POST', base],
  ])('addOrEditService with %j sends %s to %s, with the whole body', async (body, method, address) => {
    const done = service.addOrEditService(Conf.product, body);
    const req = world.backend.expectOne(address);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush('{"data":{"id":12}}');
    await done;
  });

  it.each([
    ['a 500, after its alert', 500, '{"message":"失败"}', ['alert:失败']],
    ['an empty 200', 200, '', []],
  ])('fails without a value on %s', async (_name, status, body, notices) => {
    const done = service.deleteService(`${Conf.product}/1`);
    world.backend.expectOne(() => true).flush(body, { status, statusText: 'x' });
    await expect(done).rejects.toBeUndefined();
    expect(world.notices).toEqual(notices);
  });

  // An empty body counts as success here because of the status; the same empty body with a 200
  // rejects.
  it('completes with nothing on a 204', async () => {
    const done = service.deleteService(`${Conf.product}/1`);
    world.backend.expectOne(() => true).flush('', { status: 204, statusText: 'No Content' });
    await expect(done).resolves.toBeUndefined();
  });
});
