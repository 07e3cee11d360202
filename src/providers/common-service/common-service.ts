/*
 * Gathers calls that several screens can share: today's sales, the user's profile, the version
 * file and map coordinates. They differ in how they fail. The two signed-in reads and the version
 * file resolve with nothing, while geocoding rejects and leaves the message to its caller.
 */
import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../core/settings';
import { Conf, withQuery } from '../../core/conf';
import { RawAnswer, parseAnswer } from '../http/answer';
import { HttpProvider } from '../http/http';
import { readJsonOrNothing } from '../http/read';
import { Bd09Point, Gcj02Point, GeocodingResult, baiduTomars } from './geocoding';
import { VersionStatement } from './version-statement';

export const GEOCODING_PATH = '/geocoding/v3/';

@Injectable({ providedIn: 'root' })
export class CommonServiceProvider {
  private readonly http = inject(HttpProvider);

  /**
   * The parameters go onto the path through withQuery, which encodes them.
   */
  salesTodayService(branding: string | number, startTime: string): Promise<unknown> {
    return readJsonOrNothing(this.http.get(withQuery(Conf.sales_today, { branding, start_time: startTime })));
  }

  getUserInfoService(): Promise<unknown> {
    return readJsonOrNothing(this.http.get(Conf.user_info));
  }

  /** The version file, read without sign-in headers or notices; nothing on any failure. */
  async getNewVersion(): Promise<VersionStatement | null | undefined> {
    try {
      // Bypasses the browser's cache, so a newly published version is seen at once.
      const answer = await fetch(Conf.cas + Conf.version, { cache: 'no-store' });
      // fetch resolves on a 404 or 500 as well, so the status needs its own check.
      if (!answer.ok) return undefined;
      return JSON.parse(await answer.text()) as VersionStatement | null;
    } catch {
      return undefined;
    }
  }

  /** Fails with the failed answer, without any notice; the caller shows its own. */
  async translateCoordsByBaidu(address: string): Promise<GeocodingResult> {
    const url = withQuery(Conf.cas + GEOCODING_PATH, { ak: appSettings().mapAk, output: 'json', address });
    const answer: RawAnswer = await this.http.getOther(url);
    const result = parseAnswer<GeocodingResult>(answer);
    // A body of "null" parses without error but gives no result, so the raw answer is thrown.
    if (!result) throw answer;
    return result;
  }

  baiduTomars(point: Bd09Point): Gcj02Point {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return baiduTomars(point);
  }
}
