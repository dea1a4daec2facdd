import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 22,
  dish: 'Sutli patir',
  boldIngredientsLabel: true,
  introduction: [
    'Tandirda yoki duxovkada pishiriladigan, yumshoq va qatlamli sutli non.',
    'Issiq patir bilan bir piyola koʻk choy — eng yaxshi nonushta.',
  ],
  ingredients: [
    {
      lines: [
        '500 ml iliq sut',
        '10 g quruq xamirturush',
        '1 osh qoshiq shakar',
        '1,5 choy qoshiq tuz',
        '900 g un',
        '150 g sariyogʻ',
        '1 dona tuxum sarigʻi',
        '1 osh qoshiq sedana',
      ],
    },
  ],
  steps: [
    { text: ['Iliq sutga xamirturush va shakarni solib, 10 daqiqa koʻpiklanguncha qoldiramiz.'] },
    {
      text: [
        'Tuz va unni oz-ozdan qoʻshib, qattiqroq xamir qoramiz. Xamirni 10 daqiqa yaxshilab mushtlab qorish kerak.',
      ],
    },
    { text: ['Xamirni yopib, iliq joyda 1 soat oshiramiz.'] },
    {
      text: [
        'Oshgan xamirni 4 boʻlakka boʻlamiz. Har birini yupqa yoyib, eritilgan sariyogʻ surtamiz, rulet qilib oʻraymiz va ikki uchini birlashtirib, sharcha yasaymiz.',
      ],
    },
    {
      text: [
        'Sharchalarni 15 daqiqa tindirib, qoʻl bilan yassi doira qilib yoyamiz. Oʻrtasini chekich yoki vilka bilan naqshlaymiz, chetlari qalinroq qoladi.',
      ],
    },
    { text: ['Ustiga sut bilan aralashtirilgan tuxum sarigʻini surtib, sedana sepamiz.'] },
    {
      text: [
        '220 darajali duxovkada 20 daqiqa, tilla rangga kirguncha pishiramiz. Issiq patirlarni sochiqqa oʻrab, 10 daqiqa dam berib qoʻyamiz.',
      ],
    },
  ],
  picture: '23.jpg',
};
