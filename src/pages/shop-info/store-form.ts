import { isRecord } from '../../core/server-list';
import { covertSecondsToUnix } from '../../providers/tipstool/formats';
import type { PlatformRecord, ServiceFeeEntry, StoreRecord, UploadedPicture } from '../../providers/login-service/login-types';

/** The three sections of the wizard: store, licences, cooperation. */
export type Section = 'A' | 'B' | 'C';

export type WizardMode = 'add' | 'edit';

/** The wizard's working copy of the editable fields. */
export interface StoreForm {
  name?: string | null;
  street?: string | null;
  /** The detailed address; null or absent until filled. */
  address?: string | null;
  phone?: string | null;
  startTime: string;
  endTime: string;
  logo_id?: number | string | null;
  service_type?: string | null;
  license_name?: string | null;
  place?: string | null;
  legal_person?: string | null;
}

/** The part of the store record's `address` the wizard reads back. */
export interface StoredAddress {
  street?: string | null;
  detail?: string | null;
  phone_number?: string | null;
  region_code?: string | null;
}

export interface StoredPictureEntry {
  image_url: string;
}

/** A store record that can fill the wizard: it has its address and logo parts. */
export type FillableStore = StoreRecord & { address: StoredAddress; logo: UploadedPicture };

export const PICTURE_KINDS = ['store_image', 'qualification_image', 'license_image', 'other_image'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** The most pictures each list takes. */
export const PICTURE_MAX: Readonly<Record<PictureKind, number>> = {
  store_image: 2,
  qualification_image: 1,
  license_image: 1,
  other_image: 2,
};

export function initialStoreForm(): StoreForm {
  return { startTime: '00:00:00', endTime: '23:59:59' };
}

/** Missing or the empty text; a text of blanks is a value. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function canFill(record: StoreRecord | null | undefined): record is FillableStore {
  return !!record && isRecord(record.address) && isRecord(record.logo);
}

/** The form as a stored record fills it. */
export function formFromRecord(record: FillableStore): StoreForm {
  const address = record.address;
  return {
    name: record.name,
    street: address.street,
    address: address.detail,
    phone: address.phone_number,
    startTime: covertSecondsToUnix(record.opening_time ?? 0),
    endTime: covertSecondsToUnix(record.closing_time ?? 0),
    logo_id: record.logo.id,
    service_type: record.service_type,
    license_name: record.license_name,
    place: record.place,
    legal_person: record.legal_person,
  };
}

/** "5%" for a fee of 5; nothing when the fee is missing. */
export function feeText(fee: number | string | null | undefined): string {
  return isEmpty(fee) ? '' : `${fee}%`;
}

/** The addresses of one of the record's picture lists, in the record's order. */
export function storedPictureUrls(record: StoreRecord, kind: PictureKind): string[] {
  const list = record[kind];
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) => (isRecord(entry) && typeof entry['image_url'] === 'string' ? entry['image_url'] : ''))
    .filter((url) => url !== '');
}

/** The chooser's entries and the settlement text of the platform record. */
export function platformChoices(platform: PlatformRecord | null | undefined): { fees: ServiceFeeEntry[]; activityFee: string } {
  const fees = Array.isArray(platform?.service_fee) ? platform.service_fee : [];
  const name = platform?.activity_fee?.name;
  return { fees, activityFee: typeof name === 'string' ? name : '' };
}
