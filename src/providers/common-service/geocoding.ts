/** The geocoding answer, in the map service's version-3 form (BD-09 coordinates). */
export interface GeocodingResult {
  status: number;
  result?: {
    location?: { lng: number; lat: number };
    comprehension?: number;
    confidence?: number;
    precise?: number;
    level?: string;
  };
}

export interface Bd09Point {
  lng: number;
  lat: number;
}

export interface Gcj02Point {
  lon: number;
  lat: number;
}

const X_PI = (3.14159265358979324 * 3000.0) / 180.0;

/** BD-09 to GCJ-02, the published conversion between the two coordinate systems of Chinese maps. */
export function baiduTomars(point: Bd09Point): Gcj02Point {
  const x = point.lng - 0.0065;
  const y = point.lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { lon: z * Math.cos(theta), lat: z * Math.sin(theta) };
}
