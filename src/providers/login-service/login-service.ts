import { Injectable, inject } from '@angular/core';
import { Conf } from '../../core/conf';
import { HttpProvider } from '../http/http';
import { readJson } from '../http/read';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { StorageProvider } from '../storage/storage';
import { StoredKey } from '../storage/stored-keys';
import { LoginData, LoginForm, LoginResponse, PlatformRecord, RegisterBody, RegisterResponse, StoreRecord, StoreResponse } from './login-types';

/** Sign-in, registration and store requests, and what the app remembers of them. */
@Injectable({ providedIn: 'root' })
export class LoginServiceProvider {
  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);
  private readonly copies = inject(InMemoryCopies);

  /** Nothing for a 204 without content; JSON null comes back as null. */
  login(form: LoginForm): Promise<LoginResponse | null | undefined> {
    return readJson(this.http.postNoToken(Conf.login, { phone_number: form.phone, verification_code: form.verification }));
  }

  /** "register" asks for a registration code, anything else for a sign-in code. */
  getVerificationCode(type: 'login' | 'register', number: string): Promise<unknown> {
    const path = type === 'register' ? Conf.registerVerificationCode : Conf.loginVerificationCode;
    return readJson(this.http.postNoToken(path, { phone_number: number }));
  }

  register(body: RegisterBody): Promise<RegisterResponse | null | undefined> {
    return readJson(this.http.postNoToken(Conf.register, body));
  }

  /** "edit" saves the current store (PUT on the path itself); anything else creates one. */
  storeService(body: unknown, type?: string): Promise<StoreResponse | undefined> {
    const request = type === 'edit' ? this.http.put(Conf.store, body) : this.http.post(Conf.store, body);
    return readJson(request);
  }

  getStoreService(): Promise<StoreResponse | undefined> {
    return readJson(this.http.get(Conf.store));
  }

  saveLogin(data: LoginData): void {
    this.copies.phone = data.phone_number;
    this.write(StoredKey.phone, data.phone_number);
    if (data.store?.length) this.saveStoreInfo(data.store[0]);
  }

  savePlatformInfo(platform: PlatformRecord): void {
    this.copies.platformInfo = platform;
    this.write(StoredKey.platformInfo, platform);
  }

  /** The one writer of the store record; its id becomes `Accept-Store` at once. */
  saveStoreInfo(store: StoreRecord | null | undefined): void {
    // a record without id would send an empty store id from now on
    if (!store || store.id === undefined || store.id === null || store.id === '') return;
    this.http.setStoreID(store.id);
    this.write(StoredKey.storeInfo, store);
    this.write(StoredKey.storeId, store.id);
  }

  private write(key: string, value: unknown): void {
    void this.storage.set(key, value).catch(() => undefined);
  }
}
