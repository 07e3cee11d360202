/*
 * Tests how `StartUp.chooseRoot` turns a stored sign-in into the first screen and the headers for
 * later requests. Both storage services are stubs, while `RequestCredentials` is real, so its
 * headers show what was handed over.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { RequestCredentials } from '../providers/http/credentials';
import { CredentialStorageProvider } from '../providers/storage/credential-storage';
import { StorageProvider } from '../providers/storage/storage';
import { VersionCheckProvider } from '../providers/version/version-check';
import { EARLY_SIGN_IN, StartUp } from './start-up';

describe('StartUp.chooseRoot', () => {
  // A token given as an Error makes the credential read reject. `early` is provided only when
  // passed, because `StartUp` injects it as optional and otherwise reads storage itself.
  function setUp(token: string | null | Error, storeId: unknown, early?: Promise<unknown>) {
    const reads: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...(early ? [{ provide: EARLY_SIGN_IN, useValue: early }] : []),
        {
          provide: CredentialStorageProvider,
          useValue: {
            get: async () => { if (token instanceof Error) throw token; return token; },
            set: async () => undefined,
          },
        },
        { provide: StorageProvider, useValue: { get: async (k: string) => { reads.push(k); return storeId; }, set: async () => undefined } },
        { provide: TranslateService, useValue: {} },
        { provide: VersionCheckProvider, useValue: { run: async () => undefined } },
      ],
    });
    return { startUp: TestBed.inject(StartUp), credentials: TestBed.inject(RequestCredentials), reads };
  }

  // The last column lists the keys asked of `StorageProvider`: the store id is read only once a
  // token is found. In the second row the token still reaches the headers although the root is
  // login, since `chooseRoot` sets it before choosing, and the store id only for tabs.
  it.each([
    ['token and store id', 'Bearer a', 12, 'tabs', { Authorization: 'Bearer a', 'Accept-Store': '12' }, ['store_id']],
    ['token without store id', 'Bearer a', null, 'login', { Authorization: 'Bearer a', 'Accept-Store': '' }, ['store_id']],
    ['no token', null, 12, 'login', { Authorization: '', 'Accept-Store': '' }, []],
    ['unreadable credential storage', new Error('locked'), 12, 'login', { Authorization: '', 'Accept-Store': '' }, []],
  ] as const)('%s', async (_name, token, storeId, root, headers, reads) => {
    const t = setUp(token as string | null | Error, storeId);
    expect(await t.startUp.chooseRoot()).toBe(root);
    expect(t.credentials.headers()).toEqual(headers);
    expect(t.reads).toEqual(reads);
  });

  it('takes the read made before bootstrap and reads storage no more', async () => {
    // The stubs hold a different sign-in, so falling back to storage would show up as 'Bearer
    // other' or 99 in the headers.
    const t = setUp('Bearer other', 99, Promise.resolve({ token: 'Bearer a', storeId: 12 }));
    expect(await t.startUp.chooseRoot()).toBe('tabs');
    expect(t.credentials.headers()).toEqual({ Authorization: 'Bearer a', 'Accept-Store': '12' });
    expect(t.reads).toEqual([]);
  });
});
