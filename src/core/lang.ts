/** The languages the app has dictionaries for; "zh" is the default. */
export type Lang = 'zh' | 'en';

export function isLang(value: unknown): value is Lang {
  return value === 'zh' || value === 'en';
}

/** The language a stored value or a language event selects: anything but "en" is Chinese. */
export function langOf(value: unknown): Lang {
  return value === 'en' ? 'en' : 'zh';
}
