/*
 * Runs two overlapping sign-outs against an in-memory storage and checks what survives. The fakes
 * log navigation, reads and clears into one list, so the test can verify order as well as the
 * final state.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../navigation/navigation';
import { RequestCredentials } from '../http/credentials';
import { CredentialStorageProvider } from '../storage/credential-storage';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { StorageProvider } from '../storage/storage';
import { SignOutProvider } from './sign-out';

describe('SignOutProvider', () => {
  it('shows the sign-in screen at once and keeps only the language and server choice', async () => {
    const store = new Map<string, unknown>([
      ['lang', 'en'], ['sever', { name: 'x' }], ['userServerInfo', [1]], ['store_id', 5], ['storeInfo', { id: 5 }], ['phone', '13800138000'],
    ]);
    const events: string[] = [];
    let token: string | null = 'Bearer t';
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationProvider, useValue: { setAppRoot: async (n: string) => void events.push(`root:${n}`) } },
        {
          provide: StorageProvider,
          useValue: {
            // A missing key gives null, as the real storage does.
            get: async (k: string) => { events.push(`get:${k}`); return store.has(k) ? store.get(k) : null; },
            set: async (k: string, v: unknown) => void store.set(k, v),
            clear: async () => { events.push('clear'); store.clear(); },
          },
        },
        { provide: CredentialStorageProvider, useValue: { set: async () => undefined, remove: async () => void (token = null) } },
      ],
    });
    const credentials = TestBed.inject(RequestCredentials);
    const copies = TestBed.inject(InMemoryCopies);
    credentials.setUserToken('Bearer t');
    credentials.setStoreID(5);
    copies.phone = '13800138000';

    const signOut = TestBed.inject(SignOutProvider);
    const first = signOut.signOut();
    // Checked before anything is awaited: navigation must start inside the call itself, ahead of
    // the storage work.
    expect(events[0]).toBe('root:LoginPage');
    // Starts while the first reset is still pending, so it has to queue behind it.
    const second = signOut.signOut();
    await Promise.all([first, second]);

    // officialServerInfo was never stored; its null is written back as an empty string. The store
    // and phone entries are gone.
    expect(Object.fromEntries(store)).toEqual({ lang: 'en', sever: { name: 'x' }, userServerInfo: [1], officialServerInfo: '' });
    expect(token).toBeNull();
    expect(credentials.headers()).toEqual({ Authorization: '', 'Accept-Store': '' });
    expect(copies.token).toBeUndefined();
    // Signing out leaves the in-memory phone copy in place.
    expect(copies.phone).toBe('13800138000');
    // the second sign-out's reads start only after the first one's write-back
    const reads = events.filter((e) => e.startsWith('get:') || e === 'clear');
    // Had the second run read between the first one's clear and write-back, it would have found
    // nothing and overwritten the kept values with empty strings.
    expect(reads).toEqual([
      'get:userServerInfo', 'get:officialServerInfo', 'get:sever', 'get:lang', 'clear',
      'get:userServerInfo', 'get:officialServerInfo', 'get:sever', 'get:lang', 'clear',
    ]);
  });
});
