import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Conf } from '../../core/conf';
import { messageFor, underConstruction } from '../constants/messages';
import { StorageProvider } from '../storage/storage';
import { StoredKey } from '../storage/stored-keys';
import { TipstoolProvider } from '../tipstool/tipstool';
import { RawAnswer } from './answer';
import { RequestCredentials } from './credentials';
import { errorNotice, handle422Error } from './error-table';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request that failed; its notice has been shown already when it went through the layer. */
export class RequestFailure {
  constructor(readonly status: number, readonly body: string) {}
}

/**
 * A successful answer to a request sent before a sign-out. It is dropped without a notice: its token
 * must not come back, nor may the screen that sent it store anything from it.
 */
export class AnswerAfterSignOut extends RequestFailure {}

/**
 * The one gateway to the platform server: puts the base address in front of each path, sends the
 * sign-in headers, renews the token from the answers and turns failures into notices.
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly http = inject(HttpClient);
  private readonly credentials = inject(RequestCredentials);
  private readonly tips = inject(TipstoolProvider);
  private readonly storage = inject(StorageProvider);
  // the translation set-up (and its dictionary download) is made on the first notice that needs it, not with the first screen
  private readonly injector = inject(Injector);

  setUserToken(token: string | null | undefined): void {
    this.credentials.setUserToken(token);
  }

  setStoreID(id: string | number | null | undefined): void {
    this.credentials.setStoreID(id);
  }

  post(path: string, body: unknown): Promise<RawAnswer> {
    return this.signedIn('POST', path, body, false);
  }

  put(path: string, body: unknown, underConstruction = false): Promise<RawAnswer> {
    return this.signedIn('PUT', path, body, underConstruction);
  }

  get(path: string, query: Record<string, string | number> = {}, underConstruction = false): Promise<RawAnswer> {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    return this.signedIn('GET', search ? `${path}${path.includes('?') ? '&' : '?'}${search}` : path, undefined, underConstruction);
  }

  delete(path: string): Promise<RawAnswer> {
    return this.signedIn('DELETE', path, undefined, false);
  }

  /** Sign-in, registration and code requests: no sign-in headers, same renewal and notices. */
  postNoToken(path: string, body: unknown, underConstruction = false): Promise<RawAnswer> {
    return this.through(() => this.send('POST', Conf.cas + path, body, {}), underConstruction);
  }

  /** A plain GET outside the server API: no headers, no renewal, no notice; fails with the answer. */
  getOther(url: string): Promise<RawAnswer> {
    return this.send('GET', url, undefined, {});
  }

  handleError(failure: RequestFailure, underConstructionFlag = false): void {
    const notice = errorNotice(failure.status, failure.body, underConstructionFlag);
    switch (notice.kind) {
      case 'alert':
        this.tips.presentAlertButtonYes(notice.title);
        break;
      case 'underConstruction':
        void this.storage.get<string>(StoredKey.lang).then((lang) => {
          const text = messageFor(underConstruction, lang);
          this.tips.presentAlertButtonYes(text);
        });
        break;
      case 'noAnswer':
        void firstValueFrom(this.injector.get(TranslateService).get('sever.enter_address')).then((title: string) => {
          this.tips.presentAlertButtonYes(title);
        }).finally(() => void this.tips.gotoLoginPage());
        return;
      case 'none':
        break;
    }
    if (notice.signOut) void this.tips.gotoLoginPage();
  }

  handle422Error(body: unknown): string {
    return handle422Error(body);
  }

  private signedIn(method: Method, path: string, body: unknown, underConstructionFlag: boolean): Promise<RawAnswer> {
    return this.through(() => this.send(method, Conf.cas + path, body, this.credentials.headers()), underConstructionFlag);
  }

  private async through(send: () => Promise<RawAnswer>, underConstructionFlag: boolean): Promise<RawAnswer> {
    const generation = this.credentials.generation;
    let answer: RawAnswer;
    try {
      answer = await send();
    } catch (failure) {
      const f = failure instanceof RequestFailure ? failure : new RequestFailure(0, '');
      this.handleError(f, underConstructionFlag);
      throw f;
    }
    if (generation !== this.credentials.generation) throw new AnswerAfterSignOut(answer.status, '');
    this.credentials.setUserToken(answer.headers.get('Authorization'));
    return answer;
  }

  private send(method: Method, url: string, body: unknown, headers: Record<string, string>): Promise<RawAnswer> {
    return new Promise<RawAnswer>((resolve, reject) => {
      this.http
        .request(method, url, { body, headers: new HttpHeaders(headers), observe: 'response', responseType: 'text' })
        .subscribe({
          next: (r: HttpResponse<string>) => resolve({ status: r.status, headers: r.headers, body: r.body ?? '' }),
          error: (e: HttpErrorResponse) => reject(new RequestFailure(e.status, typeof e.error === 'string' ? e.error : '')),
        });
    });
  }
}

