import { updateTexts } from './update-texts';

describe('updateTexts', () => {
  it('writes each language’s offer in full', () => {
    expect(updateTexts.uz).toEqual({
      lang: 'uz-Latn',
      message: 'Ilovaning yangi versiyasi tayyor.',
      reload: 'Yangilash',
      later: 'Keyinroq',
    });
    expect(updateTexts.ru).toEqual({
      lang: 'ru',
      message: 'Готова новая версия приложения.',
      reload: 'Обновить',
      later: 'Позже',
    });
  });
});
