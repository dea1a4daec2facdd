import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 1,
  dish: 'Shokoladli keks',
  introduction: [
    'Nonushta va choy uchun eng oson pishiriqlardan biri.',
    'Bir soat ichida tayyor boʻladi, ichi nam va yumshoq chiqadi.',
  ],
  ingredients: [
    {
      lines: [
        '200 g un',
        '150 g shakar',
        '3 dona tuxum',
        '120 g sariyogʻ',
        '150 ml sut',
        '3 osh qoshiq kakao kukuni',
        '1 choy qoshiq qabartiruvchi kukun',
        '1 chimdim tuz',
        '50 g qora shokolad',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Sariyogʻni oldindan muzlatkichdan chiqarib qoʻyamiz, u xona haroratida yumshashi kerak. Duxovkani 180 darajaga qizdirishga qoʻyamiz.',
        'Keks qolipini sariyogʻ bilan moylab, ozgina un sepib chiqamiz.',
      ],
    },
    {
      text: [
        'Yumshagan sariyogʻni shakar bilan oqarguncha mikserda koʻpirtiramiz. Tuxumlarni birma-bir qoʻshib, har safar yaxshilab aralashtiramiz.',
      ],
    },
    {
      text: [
        'Unni kakao, qabartiruvchi kukun va tuz bilan birga elakdan oʻtkazamiz. Quruq aralashmani sut bilan navbatma-navbat tuxumli massaga qoʻshib, quyuq smetanadek xamir qoramiz.',
        'Shokoladni mayda toʻgʻrab, xamirga qoʻshamiz.',
      ],
    },
    {
      text: [
        'Xamirni qolipga quyib, 40–45 daqiqa pishiramiz. Tish kavlagich quruq chiqsa, keks tayyor.',
        'Keksni qolipda 10 daqiqa sovutib, soʻng panjaraga olamiz va ustiga shakar upasi sepamiz.',
      ],
    },
  ],
  picture: '1.jpg',
};
