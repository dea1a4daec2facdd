import { appLanguage } from './app-language';

describe('appLanguage', () => {
  it.each([
    [['ru'], 'ru'],
    [['ru-RU'], 'ru'],
    [['ru-UZ', 'uz'], 'ru'],
    [['RU-ru'], 'ru'],
    [['uz-Latn-UZ'], 'uz'],
    [['uz', 'ru'], 'uz'],
    [['en-US', 'ru-RU'], 'uz'],
    [['be-RU'], 'uz'],
    [['rue'], 'uz'],
    [[''], 'uz'],
    [[], 'uz'],
  ] as const)('a device preferring %j speaks %s', (languages, language) => {
    expect(appLanguage(languages)).toBe(language);
  });
});
