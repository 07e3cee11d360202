/*
 * Runs the start-up version check against fakes for the app version, platform, storage, version
 * file and navigation. `setUp` turns a few optional settings into those fakes and hands back what
 * the check leaves behind: the storage map, the recorded modal openings and the spy on the file
 * request. The cases follow the check to a prompt and through its early exits, such as an
 * unreadable version, an unreadable store or a version equal to the file's.
 */
import { TestBed } from '@angular/core/testing';
import { CommonServiceProvider } from '../common-service/common-service';
import { VersionStatement } from '../common-service/version-statement';
import { AppVersionProvider } from '../native/app-version';
import { PlatformName, PlatformProvider } from '../native/platform';
import { NavigationProvider } from '../navigation/navigation';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { StorageProvider } from '../storage/storage';
import { VersionCheckProvider } from './version-check';

interface Setup {
  version?: () => Promise<string>;
  stored?: Map<string, unknown>;
  storageGetFails?: boolean;
  statement?: VersionStatement | undefined;
  platform?: PlatformName;
}

describe('VersionCheckProvider', () => {
  const statement: VersionStatement = { version: { ios: '1.0.0', android: '1.1.0' }, url: { android: 'https://dl.example.com/q.apk' } };

  function setUp(s: Setup = {}) {
    const stored = s.stored ?? new Map<string, unknown>();
    const opened: unknown[] = [];
    // Tested with `in` rather than `??`, so that a case can pass `statement: undefined` on purpose
    // for a missing file; leaving the key out gives the default file.
    const getNewVersion = vi.fn(async () => ('statement' in s ? s.statement : statement));
    TestBed.configureTestingModule({
      providers: [
        { provide: AppVersionProvider, useValue: { getVersionNumber: s.version ?? (async () => '1.0.0') } },
        { provide: PlatformProvider, useValue: { name: s.platform ?? 'android' } },
        { provide: CommonServiceProvider, useValue: { getNewVersion } },
        { provide: NavigationProvider, useValue: { openModalAlways: async (...args: unknown[]) => void opened.push(args) } },
        {
          provide: StorageProvider,
          useValue: {
            get: async (key: string) => {
              if (s.storageGetFails) throw new Error('unreadable');
              // A key never written reads as null, which the check turns into '' when it records
              // the previous version.
              return stored.has(key) ? stored.get(key) : null;
            },
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    return { run: () => TestBed.inject(VersionCheckProvider).run(), stored, opened, getNewVersion };
  }

  it('first start: stores the version, an empty previous one, and prompts on a difference', async () => {
    const { run, stored, opened } = setUp();
    await run();
    expect(stored.get('versionNumber')).toBe('1.0.0');
    expect(stored.get('prevVersionNumber')).toBe('');
    expect(TestBed.inject(InMemoryCopies).versionNumber).toBe('1.0.0');
    // The app's 1.0.0 differs from the file's Android 1.1.0, so one prompt opens, carrying the
    // file's address as `path`.
    expect(opened).toEqual([['UpdateVersionPage', { path: 'https://dl.example.com/q.apk' }, { cssClass: 'update-version-modal', backdropDismiss: false }]]);
  });

  it('later start with the same version: previous and current agree, no prompt', async () => {
    const { run, stored, opened } = setUp({
      stored: new Map([['versionNumber', '1.0.0']]),
      statement: { version: { ios: '1.0.0', android: '1.0.0' } },
    });
    await run();
    // The value read from 'versionNumber' before it is overwritten becomes the previous one; here
    // it is 1.0.0, the same as the app's.
    expect(stored.get('prevVersionNumber')).toBe('1.0.0');
    expect(stored.get('versionNumber')).toBe('1.0.0');
    expect(opened).toEqual([]);
  });

  it('an unreadable app version logs a warning and stops', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { run, stored, opened, getNewVersion } = setUp({ version: () => Promise.reject(new Error('no bridge')) });
    await run();
    expect(warn).toHaveBeenCalled();
    expect(stored.size).toBe(0);
    expect(getNewVersion).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    warn.mockRestore();
  });

  it('an unreadable stored version still stores the new one, without a check', async () => {
    const { run, stored, getNewVersion } = setUp({ storageGetFails: true });
    await run();
    // `run` does not wait for its writes, so a timer turn lets them settle before the map is read.
    await new Promise((r) => setTimeout(r));
    expect(stored.get('versionNumber')).toBe('1.0.0');
    // With the old value unreadable there is nothing to record as previous: the key stays absent
    // instead of becoming '' as on a first start.
    expect(stored.has('prevVersionNumber')).toBe(false);
    expect(getNewVersion).not.toHaveBeenCalled();
  });

  it('an empty app version is stored but not compared', async () => {
    const { run, getNewVersion } = setUp({ version: async () => '' });
    await run();
    expect(getNewVersion).not.toHaveBeenCalled();
  });

  it.each([
    ['no version file', undefined],
    ['a file without version', { url: { android: 'x' } }],
  ])('%s opens nothing', async (_name, file) => {
    // The file without a version makes the check log an error; the spy keeps that out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { run, opened } = setUp({ statement: file as VersionStatement | undefined });
    await run();
    expect(opened).toEqual([]);
    error.mockRestore();
  });
});
