import type { FileObj } from '../../share/select-picture/file-obj';
import type { PictureLists } from './store-checks';
import { PICTURE_KINDS, PictureKind, Section } from './store-form';

/** Where each list sits and how the merchant knows it. */
export const PICTURE_PLACE: Readonly<Record<PictureKind, { section: Section; label: string }>> = {
  store_image: { section: 'A', label: '门店图片' },
  qualification_image: { section: 'B', label: '营业执照' },
  license_image: { section: 'B', label: '食品安全许可证' },
  other_image: { section: 'B', label: '其他图片' },
};

/**
 * The picture list element adds and removes items in the very list it is given and reports only
 * additions; a watched list tells the wizard about removals too, so its buttons' look stays right.
 */
export function watchedList(items: FileObj[], changed: () => void): FileObj[] {
  return new Proxy(items, {
    set(target, key, value, receiver) {
      const done = Reflect.set(target, key, value, receiver);
      changed();
      return done;
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key);
      changed();
      return done;
    },
  });
}

export function mapLists(make: (kind: PictureKind) => FileObj[]): Record<PictureKind, FileObj[]> {
  return Object.fromEntries(PICTURE_KINDS.map((kind) => [kind, make(kind)])) as Record<PictureKind, FileObj[]>;
}

/** The list a picture belongs to, for telling the merchant where it is. */
export function kindOf(lists: PictureLists, item: FileObj): PictureKind | undefined {
  return PICTURE_KINDS.find((kind) => lists[kind].includes(item));
}
