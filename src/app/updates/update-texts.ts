/** What the offer of a new version says, in one language. */
export interface UpdateTexts {
  /** The language's tag, for the toast's `lang`, so a screen reader speaks it in the right voice. */
  readonly lang: string;
  readonly message: string;
  readonly reload: string;
  readonly later: string;
}

const uzbek: UpdateTexts = {
  lang: 'uz',
  message: 'Ilovaning yangi versiyasi tayyor.',
  reload: 'Yangilash',
  later: 'Keyinroq',
};

const russian: UpdateTexts = {
  lang: 'ru',
  message: 'Готова новая версия приложения.',
  reload: 'Обновить',
  later: 'Позже',
};

/** Russian on a device set to Russian, Uzbek everywhere else. */
export function updateTextsFor(language: string): UpdateTexts {
  return language.toLowerCase().startsWith('ru') ? russian : uzbek;
}
