import { deepFreeze } from '../../core/deep-freeze';
import { Lang, isLang } from '../../core/lang';

/** One message in every language the app speaks. */
export type LangText = Readonly<Record<Lang, string>>;

const text = (zh: string, en: string): LangText => deepFreeze({ zh, en });

/** Loading text of the report screens. */
export const waitLang = text('请稍等...', 'Please wait...');
/** Shown when a feature's endpoint answers 404. */
export const underConstruction = text('功能建设中，请耐心等待...', 'Under construction, please wait...');
export const passwordSuccess = text('密码修改成功！', 'Password changed successfully!');
export const passwordDiff = text('两次输入的新密码不一致！', 'The two new passwords do not match!');
export const serverError = text('服务器异常，请稍后重试！', 'Server error, please try again later!');
export const noStoreError = text('该账号下没有门店！', 'No store is linked to this account!');

/**
 * The message's text for a stored language. Anything but "zh" or "en" (including nothing stored)
 * finds no text, so callers fall back to their own default.
 */
export function messageFor(constant: LangText, lang: string | null | undefined): string | undefined {
  return isLang(lang) ? constant[lang] : undefined;
}
