import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 4,
  dish: 'Qaymoqli quymoq',
  ingredients: [
    {
      lines: [
        '500 ml sut',
        '3 dona tuxum',
        '250 g un',
        '2 osh qoshiq shakar',
        '½ choy qoshiq tuz',
        '3 osh qoshiq oʻsimlik yogʻi',
      ],
    },
    { label: 'USTIGA:', lines: ['200 g quyuq qaymoq', '2 osh qoshiq asal'] },
  ],
  steps: [
    { text: ['Tuxumni shakar va tuz bilan chayqab, iliq sutning yarmini quyamiz.'] },
    {
      text: [
        'Unni elakdan oʻtkazib, oz-ozdan qoʻshamiz va xamirda birorta ham kesak qolmaguncha aralashtiramiz. Qolgan sutni va yogʻni quyib, suyuq xamir qilamiz.',
      ],
    },
    { text: ['Xamirni 20 daqiqa tindiramiz, shunda quymoqlar yirtilmaydi.'] },
    {
      text: [
        'Tovani yaxshilab qizdirib, yupqa yogʻlaymiz. Bir choʻmich xamir quyib, tovani aylantirib yoyamiz va har ikki tomonini 1 daqiqadan qizartirib pishiramiz.',
      ],
    },
    {
      text: [
        'Issiq quymoqlarni ustma-ust taxlaymiz. Qaymoqni asal bilan aralashtirib, quymoqlarning yoniga qoʻyib tortamiz.',
      ],
      picture: { file: '4.jpg', at: 'end' },
    },
  ],
  picture: '4..jpg',
};
