import { AppLanguage, languageTags } from '../languages/app-language';

/** What the offer of a new version says, in one language. */
export interface UpdateTexts {
  /** The language's tag, for the toast's `lang`, so a screen reader speaks it in the right voice. */
  readonly lang: string;
  readonly message: string;
  readonly reload: string;
  readonly later: string;
}

/** The offer in each of the app's languages. */
export const updateTexts: Record<AppLanguage, UpdateTexts> = {
  uz: {
    lang: languageTags.uz,
    message: 'Ilovaning yangi versiyasi tayyor.',
    reload: 'Yangilash',
    later: 'Keyinroq',
  },
  ru: {
    lang: languageTags.ru,
    message: 'Готова новая версия приложения.',
    reload: 'Обновить',
    later: 'Позже',
  },
};
