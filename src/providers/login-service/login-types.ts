import type { ResponseEnvelope } from '../../core/response-envelope';

/** The sign-in form of the sign-in screen. */
export interface LoginForm {
  phone: string;
  verification: string;
}

/** The registration body, sent unchanged. */
export interface RegisterBody {
  phone_number: string;
  verification_code: string;
  authorization_code: string;
}

export interface ServiceFeeEntry {
  type: string;
  name: string;
  service_fee: number | string;
}

/** `meta.platform` of the sign-in and registration answers. */
export interface PlatformRecord {
  service_fee?: ServiceFeeEntry[];
  activity_fee?: { name?: string };
  [key: string]: unknown;
}

export interface UploadedPicture {
  id: number | string;
  image_url: string;
}

/** The server's store object; the store wizard gives the meaning of each field. */
export interface StoreRecord {
  id: number | string;
  name?: string;
  active_flag?: number | boolean;
  opening_time?: number;
  closing_time?: number;
  service_type?: string;
  service_fee?: number | string;
  license_name?: string;
  place?: string;
  legal_person?: string;
  logo?: UploadedPicture | null;
  address?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface LoginData {
  phone_number: string;
  store: StoreRecord[];
}

export type LoginResponse = ResponseEnvelope<LoginData, { platform: PlatformRecord }>;
export type RegisterResponse = ResponseEnvelope<unknown, { platform?: PlatformRecord }>;
export type StoreResponse = ResponseEnvelope<StoreRecord>;
