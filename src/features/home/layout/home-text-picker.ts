import { useHomeLanguage, type HomeLanguage } from './home-language';

export type PickText = <T>(tr: T, en: T, ar: T) => T;

const pickers: Readonly<Record<HomeLanguage, PickText>> = {
  tr: (tr) => tr,
  en: (_tr, en) => en,
  ar: (_tr, _en, ar) => ar,
};

/** The language's picker: one per language, so a section given it is not drawn again for a new one. */
export function textPicker(language: HomeLanguage): PickText {
  return pickers[language];
}

/** The current home language with a picker of its inline texts. */
export function useHomeText(): { language: HomeLanguage; t: PickText } {
  const language = useHomeLanguage();
  return { language, t: textPicker(language) };
}
