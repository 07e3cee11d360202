/*
 * Runs `HttpProvider` against Angular's testing backend, with alerts, storage and translation
 * replaced by small stubs, while `RequestCredentials` and `InMemoryCopies` are the real ones. A
 * test starts a request, picks it up with `expectOne`, answers it with `flush` or `error`, and
 * awaits the promise after that, because the promise cannot settle before the answer. What the
 * provider did is then read from `events` and `storedToken`, which the stubs fill, or from the
 * headers of a following request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Conf } from '../../core/conf';
import { StorageProvider } from '../storage/storage';
import { CredentialStorageProvider } from '../storage/credential-storage';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { TipstoolProvider } from '../tipstool/tipstool';
import { RequestCredentials } from './credentials';
import { AnswerAfterSignOut, HttpProvider, RequestFailure } from './http';

describe('HttpProvider', () => {
  let http: HttpProvider;
  let backend: HttpTestingController;
  // Alerts, sign-outs and, in some tests, the caller's rejection go into one list, so that their
  // order can be compared as well as their presence.
  let events: string[];
  // Takes whatever value was last written to credential storage; the stub ignores the key.
  let storedToken: string | undefined;

  beforeEach(() => {
    events = [];
    storedToken = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: TipstoolProvider,
          useValue: {
            presentAlertButtonYes: (t?: string) => events.push(`alert:${t ?? ''}`),
            gotoLoginPage: () => {
              events.push('signOut');
              // Forgetting is part of the stub because `through` compares the credentials'
              // generation before and after a request. If this only recorded the event, a late
              // answer would still count as current.
              TestBed.inject(RequestCredentials).forget();
            },
          },
        },
        { provide: StorageProvider, useValue: { get: async () => 'en' } },
        { provide: CredentialStorageProvider, useValue: { set: async (_k: string, v: string) => void (storedToken = v) } },
        { provide: TranslateService, useValue: { get: () => of('请输入正确的服务器地址') } },
      ],
    });
    http = TestBed.inject(HttpProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => backend.verify());

  it('sends both sign-in headers, empty while nothing is held', async () => {
    const done = http.get('/api/admin/store');
    // No wait is needed before this: `through` runs synchronously up to its first await, and
    // `send` subscribes inside the promise executor.
    const req = backend.expectOne(`${Conf.cas}/api/admin/store`);
    expect(req.request.headers.get('Authorization')).toBe('');
    expect(req.request.headers.get('Accept-Store')).toBe('');
    // Bodies are flushed as text, since `send` asks for `responseType: 'text'` and leaves the
    // parsing to its callers.
    req.flush('{"data":{}}');
    await done;
  });

  it('renews the token from a successful answer and sends it unchanged next time', async () => {
    http.setStoreID(7);
    const first = http.post('/api/admin/product/active', { id: 1 });
    backend.expectOne(`${Conf.cas}/api/admin/product/active`).flush('{}', { headers: { Authorization: 'Bearer new-1' } });
    await first;
    expect(storedToken).toBe('Bearer new-1');
    expect(TestBed.inject(InMemoryCopies).token).toBe('Bearer new-1');

    // The second request covers two things: it carries the renewed token, and its own answer has
    // an empty Authorization header, which must not replace that token.
    const second = http.put('/api/admin/store', {});
    const req = backend.expectOne(`${Conf.cas}/api/admin/store`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer new-1');
    expect(req.request.headers.get('Accept-Store')).toBe('7');
    req.flush('{}', { headers: { Authorization: '' } });
    await second;
    expect(storedToken).toBe('Bearer new-1');
  });

  it('does not take a token from a failed answer', async () => {
    http.setUserToken('Bearer old');
    const done = http.get('/api/admin/store');
    // A 500 makes `send` reject, so `through` leaves by its catch branch and never reaches the
    // line that takes the token.
    backend.expectOne(`${Conf.cas}/api/admin/store`).flush('{"message":"x"}', { status: 500, statusText: 'x', headers: { Authorization: 'Bearer leaked' } });
    await expect(done).rejects.toBeInstanceOf(RequestFailure);
    const next = http.get('/api/admin/store');
    const req = backend.expectOne(`${Conf.cas}/api/admin/store`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer old');
    req.flush('{}');
    await next;
  });

  it('sends sign-in requests without sign-in headers but renews the token from them', async () => {
    const done = http.postNoToken('/api/admin/user/login', { phone_number: '13800138000' });
    const req = backend.expectOne(`${Conf.cas}/api/admin/user/login`);
    // Checked with `has`, because here the headers must be absent; requests through `signedIn`
    // carry them even when they are empty.
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.has('Accept-Store')).toBe(false);
    req.flush('{}', { headers: { Authorization: 'Bearer signed' } });
    await done;
    expect(storedToken).toBe('Bearer signed');
  });

  it('shows the 401 alert before signing out, and before the caller learns of it', async () => {
    // `handleError` runs before `through` rethrows, and for a 401 it alerts and signs out
    // synchronously, so `caller` comes last.
    const done = http.get('/api/admin/category?type=delivery').catch(() => events.push('caller'));
    backend.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    await done;
    expect(events).toEqual(['alert:登录过期，请重新登录！', 'signOut', 'caller']);
  });

  it('drops a late answer to a request sent before a sign-out: no token comes back, no notice', async () => {
    http.setUserToken('Bearer old');
    http.setStoreID(7);
    // Both requests leave under the same generation. The 401 below signs out and moves it on, so
    // the 200 that arrives afterwards finds a different generation and is dropped.
    const late = http.get('/api/admin/store');
    const expired = http.get('/api/admin/category?type=delivery').catch(() => undefined);
    backend.expectOne(`${Conf.cas}/api/admin/category?type=delivery`).flush('', { status: 401, statusText: 'Unauthorized' });
    await expired;
    // Cleared so that a value found later can only come from the late answer.
    storedToken = undefined;
    backend.expectOne(`${Conf.cas}/api/admin/store`).flush('{"data":{"id":7}}', { headers: { Authorization: 'Bearer renewed' } });
    await expect(late).rejects.toBeInstanceOf(AnswerAfterSignOut);
    expect(storedToken).toBeUndefined();
    expect(TestBed.inject(InMemoryCopies).token).toBeUndefined();
    // The late answer adds nothing: `AnswerAfterSignOut` is thrown outside the try block, so
    // `handleError` does not see it.
    expect(events).toEqual(['alert:登录过期，请重新登录！', 'signOut']);

    // a request sent after the sign-out is answered as usual
    const next = http.postNoToken('/api/admin/user/login', {});
    backend.expectOne(() => true).flush('{}', { headers: { Authorization: 'Bearer signed' } });
    await next;
    expect(storedToken).toBe('Bearer signed');
  });

  it('on no answer at all shows the server-address alert, then signs out', async () => {
    const done = http.get('/api/admin/store').catch(() => events.push('caller'));
    // The error value is an event and not text, so `send` turns it into a `RequestFailure` with
    // status 0 and an empty body.
    backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await done;
    // The alert waits for the translation and the sign-out for the alert, both in promise
    // callbacks. A timer turn lets them finish.
    await new Promise((r) => setTimeout(r));
    // The caller is left out because its rejection does not wait for the translated alert, so its
    // place in the order is not fixed here.
    expect(events.filter((e) => e !== 'caller')).toEqual(['alert:请输入正确的服务器地址', 'signOut']);
  });

  it('shows the under-construction text of the stored language only with the flag', async () => {
    const flagged = http.get('/api/backend/store/saving-card/detailed/summary', {}, true).catch(() => undefined);
    backend.expectOne(() => true).flush('', { status: 404, statusText: 'Not Found' });
    await flagged;
    // The stored language is read asynchronously, so the alert comes after the rejection.
    await new Promise((r) => setTimeout(r));
    const plain = http.get('/api/admin/store').catch(() => undefined);
    backend.expectOne(() => true).flush('', { status: 404, statusText: 'Not Found' });
    await plain;
    await new Promise((r) => setTimeout(r));
    // One entry for two 404 answers: the flagged one alerts in English, as the storage stub
    // answers `en`, and the plain one neither alerts nor signs out.
    expect(events).toEqual(['alert:Under construction, please wait...']);
  });

  it('getOther sends no headers, shows nothing and fails with the answer', async () => {
    http.setUserToken('Bearer t');
    const done = http.getOther('https://maps.example.com/geocoding/v3/?ak=k');
    const req = backend.expectOne('https://maps.example.com/geocoding/v3/?ak=k');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{"status":1}', { status: 500, statusText: 'x', headers: { Authorization: 'Bearer other' } });
    // `getOther` calls `send` directly and bypasses `through`, so the failure keeps the status and
    // body of the answer, and no notice or renewal takes place.
    await expect(done).rejects.toEqual(new RequestFailure(500, '{"status":1}'));
    expect(events).toEqual([]);
    expect(storedToken).toBe('Bearer t');
  });
});
