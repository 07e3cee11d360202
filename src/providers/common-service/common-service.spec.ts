import { TestBed } from '@angular/core/testing';
import { Conf } from '../../core/conf';
import { HttpTestWorld, settle, setUpHttpTestBed } from '../../testing/http-test-bed';
import { loadSettings } from '../../core/settings';
import { environment } from '../../environments/environment';
import { RequestFailure } from '../http/http';
import { CommonServiceProvider } from './common-service';

describe('CommonServiceProvider', () => {
  // Built anew before each test, so the notices and stored values of one test do not reach the
  // next.
  let world: HttpTestWorld;
  let service: CommonServiceProvider;

  beforeEach(() => {
    world = setUpHttpTestBed();
    service = TestBed.inject(CommonServiceProvider);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it did not expect.
    world.backend.verify();
    vi.unstubAllGlobals();
  });

  it('salesTodayService writes its query onto the path and sends the sign-in headers', async () => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const done = service.salesTodayService('b 1&2', '2026-03-01');
    // The ampersand within the branding becomes %26; left as it is, it would start another
    // parameter.
    const req = world.backend.expectOne(`${Conf.cas}${Conf.sales_today}?branding=b%201%262&start_time=2026-03-01`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(true);
    expect(req.request.headers.has('Accept-Store')).toBe(true);
    req.flush('{"data":[]}');
    await expect(done).resolves.toEqual({ data: [] });
  });

  // Both failures end in undefined, but only the failed status raises an alert, with the message
  // from its body.
  it.each([
    ['a 500, after its alert', 500, '{"message":"服务器错误"}', ['alert:服务器错误']],
    ['an answer that is not JSON', 200, 'oops', []],
  ])('salesTodayService completes with nothing on %s', async (_name, status, body, notices) => {
    const done = service.salesTodayService(1, '2026-03-01');
    world.backend.expectOne(() => true).flush(body, { status, statusText: 'x' });
    await expect(done).resolves.toBeUndefined();
    expect(world.notices).toEqual(notices);
  });

  it('getUserInfoService reads the profile and never fails', async () => {
    const done = service.getUserInfoService();
    // Even a 502 with an empty body resolves, so callers need to handle a missing profile but no
    // rejection.
    world.backend.expectOne(Conf.cas + Conf.user_info).flush('', { status: 502, statusText: 'x' });
    await expect(done).resolves.toBeUndefined();
  });

  describe('translateCoordsByBaidu', () => {
    // loadSettings gets its file through fetch, so the stub supplies the settings under test. It
    // is removed straight after the load.
    const useSettings = async (settings: object) => {
      vi.stubGlobal('fetch', async () => new Response(JSON.stringify(settings)));
      await loadSettings(environment);
      vi.unstubAllGlobals();
    };
    // The settings are read through a plain function and not from the test bed, so a new test bed
    // would not reset them.
    afterEach(() => useSettings({}));

    it('sends the access key setting, output and the whole address, percent-encoded, without any header', async () => {
      await useSettings({ mapAk: 'Ak0123456789abcdefABCDEF01234567' });
      const done = service.translateCoordsByBaidu('山西省太原市小店区坞城路&1号#2');
      const req = world.backend.expectOne(`${Conf.cas}/geocoding/v3/?ak=Ak0123456789abcdefABCDEF01234567&output=json&address=%E5%B1%B1%E8%A5%BF%E7%9C%81%E5%A4%AA%E5%8E%9F%E5%B8%82%E5%B0%8F%E5%BA%97%E5%8C%BA%E5%9D%9E%E5%9F%8E%E8%B7%AF%261%E5%8F%B7%232`);
      // The geocoding request must not carry the sign-in headers that salesTodayService sends.
      expect(req.request.headers.keys()).toEqual([]);
      const result = { status: 0, result: { location: { lng: 112.5, lat: 37.8 }, comprehension: 100, confidence: 80 } };
      // The answer carries an Authorization header to show that a token from this service is not
      // taken over as the user's own.
      req.flush(JSON.stringify(result), { headers: { Authorization: 'Bearer not-ours' } });
      await expect(done).resolves.toEqual(result);
      // Lets pending work finish first; otherwise a late write would go unnoticed by the check
      // below.
      await settle();
      expect(world.stored.has('credential:token')).toBe(false);
    });

    it('fails with the failed answer and shows nothing', async () => {
      const done = service.translateCoordsByBaidu('x');
      world.backend.expectOne(() => true).flush('{"status":1}', { status: 500, statusText: 'x' });
      // The rejection carries the status and the raw body text, so the caller can build its own
      // message.
      await expect(done).rejects.toEqual(new RequestFailure(500, '{"status":1}'));
      await settle();
      expect(world.notices).toEqual([]);
    });

    // The text "null" is valid JSON but holds no result, so it has to fail just like an unreadable
    // or an empty body.
    it.each([['not JSON', 'oops', 200], ['null', 'null', 200], ['no content', '', 204]])(
      'fails on an answer with %s',
      async (_name, body, status) => {
        const done = service.translateCoordsByBaidu('x');
        world.backend.expectOne(() => true).flush(body, { status, statusText: 'x' });
        await expect(done).rejects.toBeDefined();
        expect(world.notices).toEqual([]);
      },
    );
  });

  it('baiduTomars converts BD-09 to GCJ-02', () => {
    // The shift is small, about 0.0064 degrees of longitude and 0.0063 of latitude here. Comparing
    // five decimals leaves floating-point noise out.
    const { lon, lat } = service.baiduTomars({ lng: 116.404, lat: 39.915 });
    expect(lon.toFixed(5)).toBe('116.39763');
    expect(lat.toFixed(5)).toBe('39.90866');
  });

  describe('getNewVersion', () => {
    // Returns the mock so that a test can look at the arguments of the call; the outer afterEach
    // removes the stub.
    const serve = (answer: () => Promise<Response>) => {
      const fetchMock = vi.fn(answer);
      vi.stubGlobal('fetch', fetchMock);
      return fetchMock;
    };
    const statement = { version: { ios: '1.0.0', android: '1.0.0' }, url: { android: 'https://x/app.apk' } };

    it('reads the version file with a plain request', async () => {
      const fetchMock = serve(async () => new Response(JSON.stringify(statement)));
      await expect(service.getNewVersion()).resolves.toEqual(statement);
      // The mock is typed from a function without parameters, so its recorded arguments need the
      // cast.
      const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit | undefined];
      expect(address).toBe(Conf.cas + '/assets/statement.json');
      expect(init?.headers).toBeUndefined();
    });

    // The 404 has a body of valid JSON, so only the check of the status can turn it into nothing.
    // The other cases fail in the request or in the parsing.
    it.each([
      ['no answer', () => Promise.reject(new TypeError('offline'))],
      ['a 404', async () => new Response('{}', { status: 404 })],
      ['a body that is not JSON', async () => new Response('<html>')],
      ['an empty body', async () => new Response('')],
    ])('completes with nothing on %s, without a notice', async (_name, answer) => {
      serve(answer);
      await expect(service.getNewVersion()).resolves.toBeUndefined();
      expect(world.notices).toEqual([]);
    });
  });
});
