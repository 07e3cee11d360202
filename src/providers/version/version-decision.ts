import { VersionStatement } from '../common-service/version-statement';
import { PlatformName } from '../native/platform';

export type VersionDecision =
  | { prompt: true; path: string }
  | { prompt: false; reason: 'same' | 'noFile' | 'noVersion' | 'otherPlatform' };

/**
 * Plain inequality of texts: an older version in the file prompts as a newer one does, and a
 * version given as a number never equals the app's text.
 */
export function decideUpdate(statement: VersionStatement | null | undefined, platform: PlatformName, appVersion: string): VersionDecision {
  if (statement === undefined || statement === null) return { prompt: false, reason: 'noFile' };
  const versions = typeof statement === 'object' ? statement.version : undefined;
  if (typeof versions !== 'object' || versions === null) return { prompt: false, reason: 'noVersion' };
  if (platform !== 'ios' && platform !== 'android') return { prompt: false, reason: 'otherPlatform' };
  if (versions[platform] === appVersion) return { prompt: false, reason: 'same' };
  // a file without `url` offers no download, rather than failing
  const android = statement.url?.android;
  return { prompt: true, path: typeof android === 'string' ? android : '' };
}

/** Only web addresses are handed to the system; other schemes could run code or open local files. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
