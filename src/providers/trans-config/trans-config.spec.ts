/*
 * Drives the provider with a fake storage and a translation service reduced to a `use` that
 * records the language it is given. Both the language applied at the start and the later changes
 * are read off those recordings, and the writes to storage are collected the same way.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EventsProvider } from '../events/events';
import { StorageProvider } from '../storage/storage';
import { LANG_EVENT, TransConfigProvider } from './trans-config';

describe('TransConfigProvider', () => {
  it.each([
    ['stored en', 'en', 'en'],
    ['nothing stored', null, 'zh'],
    ['an unknown value stored', 'fr', 'zh'],
  ])('applies the stored language: %s', async (_name, stored, expected) => {
    const used: string[] = [];
    TestBed.configureTestingModule({ providers: [{ provide: StorageProvider, useValue: { get: async () => stored, set: async () => undefined } }] });
    TestBed.inject(TransConfigProvider).setTransConfig({ use: (l: string) => used.push(l) } as unknown as TranslateService);
    // `setTransConfig` returns before the stored value has been read; a timer turn lets the
    // pending promise callbacks run, so `used` is filled when it is compared.
    await new Promise((r) => setTimeout(r));
    expect(used).toEqual([expected]);
  });

  it('makes every configured service follow the language event and stores the payload as it came', async () => {
    const stored: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: StorageProvider, useValue: { get: async () => 'zh', set: async (_k: string, v: unknown) => void stored.push(v) } }],
    });
    const config = TestBed.inject(TransConfigProvider);
    const a: string[] = [];
    const b: string[] = [];
    config.setTransConfig({ use: (l: string) => a.push(l) } as unknown as TranslateService);
    config.setTransConfig({ use: (l: string) => b.push(l) } as unknown as TranslateService);
    await new Promise((r) => setTimeout(r));
    const events = TestBed.inject(EventsProvider);
    events.publish(LANG_EVENT, 'en');
    events.publish(LANG_EVENT, 'xx');
    expect(a).toEqual(['zh', 'en', 'zh']);
    expect(b).toEqual(['zh', 'en', 'zh']);
    // Each of the two subscriptions writes the payload itself, so two events leave four entries;
    // 'xx' is stored raw although the services were given 'zh' for it.
    expect(stored).toEqual(['en', 'en', 'xx', 'xx']);
  });
});
