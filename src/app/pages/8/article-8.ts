import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 8,
  dish: 'Bananli maffinlar',
  introduction: ['Pishib oʻtib ketgan bananlarga eng yaxshi joy.', 'Xamir bir idishda, bir necha daqiqada qoriladi.'],
  ingredients: [
    {
      lines: [
        '3 dona pishgan banan',
        '2 dona tuxum',
        '100 g shakar',
        '80 ml oʻsimlik yogʻi',
        '200 g un',
        '1 choy qoshiq qabartiruvchi kukun',
        '½ choy qoshiq soda',
        '50 g yongʻoq',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Duxovkani 180 darajaga qizdiramiz. Bananlarni vilka bilan ezib boʻtqa qilamiz, ularga tuxum, shakar va yogʻni qoʻshib aralashtiramiz.',
      ],
    },
    {
      text: [
        'Unni qabartiruvchi kukun va soda bilan elab, banan massasiga qoʻshamiz. Faqat un koʻrinmay qolguncha aralashtiramiz va maydalangan yongʻoqni solamiz.',
      ],
    },
    {
      text: [
        'Maffin qoliplarini qogʻoz stakanchalar bilan toʻshab, xamirni uchdan ikki qismigacha solamiz. 25 daqiqa pishirib, panjara ustida sovutamiz.',
      ],
      picture: { file: '8.jpg', at: 'top' },
    },
  ],
  picture: '8.1.jpeg',
};
