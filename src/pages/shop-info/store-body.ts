import type { RegionNames } from '../../core/region';
import type { Gcj02Point } from '../../providers/common-service/geocoding';
import { covertUnixToSeconds } from '../../providers/tipstool/formats';
import type { PictureLists } from './store-checks';
import { StoreForm } from './store-form';

export interface StoreAddressBody {
  phone_number: string;
  province: string;
  city: string;
  county: string;
  street: string;
  detail: string | null;
  region_code: string;
  address_longitude: string;
  address_latitude: string;
}

/** What creates or edits the store; the field order is the one the server documents. */
export interface StoreBody {
  name: string;
  opening_time: number;
  closing_time: number;
  logo_id: number | string | null;
  service_type: string;
  license_name: string;
  place: string;
  legal_person: string;
  qualification_image: string[];
  license_image: string[];
  other_image: string[];
  store_image: string[];
  address: StoreAddressBody;
}

export interface BodyInput {
  form: StoreForm;
  lists: PictureLists;
  region: RegionNames;
  regionCode: string;
}

/** The body with both coordinates still empty; the geocoding fills them. */
export function buildStoreBody({ form, lists, region, regionCode }: BodyInput): StoreBody {
  const contents = (kind: keyof PictureLists) => lists[kind].map((p) => p.base64);
  return {
    name: form.name ?? '',
    opening_time: covertUnixToSeconds(form.startTime),
    closing_time: covertUnixToSeconds(form.endTime),
    logo_id: form.logo_id ?? null,
    service_type: form.service_type ?? '',
    license_name: form.license_name ?? '',
    place: form.place ?? '',
    legal_person: form.legal_person ?? '',
    qualification_image: contents('qualification_image'),
    license_image: contents('license_image'),
    other_image: contents('other_image'),
    store_image: contents('store_image'),
    address: {
      phone_number: form.phone ?? '',
      province: region.province,
      city: region.city,
      county: region.county,
      street: form.street ?? '',
      // never filled: null; cleared by the merchant: the empty text
      detail: form.address ?? null,
      region_code: regionCode,
      address_longitude: '',
      address_latitude: '',
    },
  };
}

/** The body with the store's point written as texts, as the server expects. */
export function withCoordinates(body: StoreBody, point: Gcj02Point): StoreBody {
  return {
    ...body,
    address: { ...body.address, address_longitude: coordinateText(point.lon), address_latitude: coordinateText(point.lat) },
  };
}

/** The shortest decimal that reads back as the same number (what `String` gives for degrees). */
export function coordinateText(value: number): string {
  return String(value);
}

/** The text the map service geocodes: the three region names and the street, with no separator. */
export function geocodingAddress(region: RegionNames, street: string): string {
  return `${region.province}${region.city}${region.county}${street}`;
}
