/*
 * Checks which geocoding answers are accepted and which of the two messages a refusal carries.
 */
import type { GeocodingResult } from '../../providers/common-service/geocoding';
import { ADDRESS_IMPRECISE, ADDRESS_NOT_FOUND, judgeGeocoding } from './geocode-accept';

/**
 * The default point serves every case built here. The case without a point is written out by hand,
 * since passing undefined would bring the default back.
 */
const answer = (status: number, comprehension?: number, confidence?: number, location = { lng: 112.55, lat: 37.87 }): GeocodingResult => ({
  status,
  result: { comprehension, confidence, location },
});

describe('judgeGeocoding', () => {
  // Both limits are exclusive: 91 and 71 pass, while 90 or 70 fails whatever the other score. A
  // null message means accepted.
  it.each<[string, GeocodingResult | undefined, string | null]>([
    ['91 and 71', answer(0, 91, 71), null],
    ['100 and 100', answer(0, 100, 100), null],
    ['90 and 80', answer(0, 90, 80), ADDRESS_IMPRECISE],
    ['95 and 70', answer(0, 95, 70), ADDRESS_IMPRECISE],
    ['scores missing', answer(0), ADDRESS_IMPRECISE],
    ['status 1', answer(1, 100, 100), ADDRESS_NOT_FOUND],
    ['status "0" as a text', { ...answer(0, 100, 100), status: '0' as unknown as number }, ADDRESS_NOT_FOUND],
    ['no answer at all', undefined, ADDRESS_NOT_FOUND],
    ['good scores but no point', { status: 0, result: { comprehension: 100, confidence: 100 } }, ADDRESS_NOT_FOUND],
  ])('%s', (_, result, message) => {
    const verdict = judgeGeocoding(result);
    if (message === null) expect(verdict).toEqual({ accepted: true, point: { lng: 112.55, lat: 37.87 } });
    else expect(verdict).toEqual({ accepted: false, message });
  });
});
