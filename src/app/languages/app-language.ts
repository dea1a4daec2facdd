/** The app's two languages: Uzbek for everyone, Russian for a device set to Russian. */
export type AppLanguage = 'uz' | 'ru';

/** The BCP 47 tag of each language, for `lang` attributes: this app writes Uzbek in Latin letters only. */
export const languageTags: Record<AppLanguage, string> = { uz: 'uz-Latn', ru: 'ru' };

/** The device's preferred languages, most preferred first; a browser that lists none still names one. */
export function deviceLanguages(): readonly string[] {
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** Russian when the device's most preferred language is Russian (any region), Uzbek otherwise. */
export function appLanguage(languages: readonly string[] = deviceLanguages()): AppLanguage {
  return languages[0]?.toLowerCase().split('-')[0] === 'ru' ? 'ru' : 'uz';
}
