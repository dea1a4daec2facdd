import { updateTextsFor } from './update-texts';

describe('updateTextsFor', () => {
  it.each([
    ['ru', 'ru'],
    ['ru-RU', 'ru'],
    ['ru-UZ', 'ru'],
    ['RU-ru', 'ru'],
    ['uz-Latn-UZ', 'uz'],
    ['uz', 'uz'],
    ['en-US', 'uz'],
    ['be-RU', 'uz'],
    ['', 'uz'],
  ])('a device set to "%s" is offered the new version in %s', (language, lang) => {
    expect(updateTextsFor(language).lang).toBe(lang);
  });

  it('writes each language’s offer in full', () => {
    expect(updateTextsFor('uz')).toEqual({
      lang: 'uz',
      message: 'Ilovaning yangi versiyasi tayyor.',
      reload: 'Yangilash',
      later: 'Keyinroq',
    });
    expect(updateTextsFor('ru')).toEqual({
      lang: 'ru',
      message: 'Готова новая версия приложения.',
      reload: 'Обновить',
      later: 'Позже',
    });
  });
});
