import type { Json, JsonObject } from './http-kit';
import { PICTURE_LISTS, type State, type Store } from './state';

/** Public address of a kept picture, on the address the client used to reach this server. */
export function pictureUrl(state: State, base: string, id: number): string | null {
  const picture = state.pictures.get(id);
  return picture ? `${base}/uploads/${picture.fileName}` : null;
}

/** `{id, image_url}` of a picture, or null when there is none. */
export function pictureRecord(state: State, base: string, id: number | null): Json {
  if (id === null) return null;
  return { id, image_url: pictureUrl(state, base, id) };
}

/** The store object as every store answer and the sign-in answer carry it. */
export function storeRecord(state: State, base: string, store: Store): JsonObject {
  const record: JsonObject = {
    id: store.id,
    name: store.name,
    active_flag: store.active_flag,
    opening_time: store.opening_time,
    closing_time: store.closing_time,
    service_type: store.service_type,
    service_fee: store.service_fee,
    license_name: store.license_name,
    place: store.place,
    legal_person: store.legal_person,
    logo: pictureRecord(state, base, store.logoId),
    address: { ...store.address },
  };
  for (const list of PICTURE_LISTS) record[list] = store.pictures[list].map((id) => pictureRecord(state, base, id));
  return record;
}

export function platformMeta(state: State): JsonObject {
  return { platform: JSON.parse(JSON.stringify(state.platform)) as Json };
}
