import { Lang, isLang } from '../../core/lang';

/** The two choices of the language alert, in order. */
export const LANGUAGE_CHOICES: readonly { label: string; value: Lang }[] = Object.freeze([
  Object.freeze({ label: '中文', value: 'zh' }),
  Object.freeze({ label: 'English', value: 'en' }),
] as const);

/** The choice selected when the alert opens: the stored language, when it is one of the two. */
export function preselectedLang(stored: unknown): Lang | undefined {
  return isLang(stored) ? stored : undefined;
}

/** What "OK" of the language choice does, step by step. */
export interface LanguageChoiceSteps {
  use(lang: Lang): void;
  store(value: string | undefined): void;
  publish(value: string | undefined): void;
  toSignIn(): void;
}

/**
 * "OK" with the value selected at that time (none when nothing is): a language is applied, the value
 * is stored and published as it is, then the sign-in screen takes the welcome screen's place.
 */
export function applyLanguageChoice(value: unknown, steps: LanguageChoiceSteps): void {
  const chosen = typeof value === 'string' ? value : undefined;
  if (isLang(chosen)) steps.use(chosen);
  steps.store(chosen);
  steps.publish(chosen);
  steps.toSignIn();
}
