import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CredentialStorageProvider } from '../providers/storage/credential-storage';
import { StorageProvider } from '../providers/storage/storage';
import { TipstoolProvider } from '../providers/tipstool/tipstool';

/** What a unit test of a service sees of the storage and the notices. */
export interface HttpTestWorld {
  backend: HttpTestingController;
  stored: Map<string, unknown>;
  notices: string[];
}

/**
 * The real HTTP layer over Angular's testing backend, with storage in a map and notices recorded,
 * for unit tests of the services that send requests (test code only).
 */
export function setUpHttpTestBed(): HttpTestWorld {
  const stored = new Map<string, unknown>();
  const notices: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: TipstoolProvider,
        useValue: {
          presentAlertButtonYes: (title?: string) => notices.push(`alert:${title ?? ''}`),
          gotoLoginPage: async () => void notices.push('signOut'),
        },
      },
      {
        provide: StorageProvider,
        useValue: {
          get: async (key: string) => (stored.has(key) ? stored.get(key) : null),
          set: async (key: string, value: unknown) => void stored.set(key, value),
        },
      },
      {
        provide: CredentialStorageProvider,
        useValue: { set: async (key: string, value: string) => void stored.set(`credential:${key}`, value) },
      },
      { provide: TranslateService, useValue: { get: () => of('请输入正确的服务器地址') } },
    ],
  });
  return { backend: TestBed.inject(HttpTestingController), stored, notices };
}

/** Lets started storage writes and answer handling run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
