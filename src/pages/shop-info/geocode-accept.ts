import type { Bd09Point, GeocodingResult } from '../../providers/common-service/geocoding';

export const ADDRESS_NOT_FOUND = '找不到该店铺地址，请重新输入！';
export const ADDRESS_IMPRECISE = '所填店铺地址不够准确，请重新输入！';

export type GeocodingVerdict = { accepted: true; point: Bd09Point } | { accepted: false; message: string };

/** A point is taken only when the service understood the address well and placed it precisely. */
export function judgeGeocoding(result: GeocodingResult | null | undefined): GeocodingVerdict {
  if (!result || result.status !== 0) return { accepted: false, message: ADDRESS_NOT_FOUND };
  const { comprehension, confidence, location } = result.result ?? {};
  if (!(Number(comprehension) > 90 && Number(confidence) > 70)) return { accepted: false, message: ADDRESS_IMPRECISE };
  // an answer that claims success without a usable point is as good as none
  if (!location || !Number.isFinite(location.lng) || !Number.isFinite(location.lat)) {
    return { accepted: false, message: ADDRESS_NOT_FOUND };
  }
  return { accepted: true, point: { lng: location.lng, lat: location.lat } };
}
