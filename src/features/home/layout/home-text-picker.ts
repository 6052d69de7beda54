import { useHomeLanguage, type HomeLanguage } from './home-language';

export type PickText = <T>(tr: T, en: T, ar: T) => T;

export function textPicker(language: HomeLanguage): PickText {
  return (tr, en, ar) => (language === 'tr' ? tr : language === 'en' ? en : ar);
}

/** The current home language with a picker of its inline texts. */
export function useHomeText(): { language: HomeLanguage; t: PickText } {
  const language = useHomeLanguage();
  return { language, t: textPicker(language) };
}
