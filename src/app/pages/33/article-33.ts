import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 33,
  dish: 'Tvorogli bulochkalar',
  introduction: [
    'Ichi shirin tvorogli, yumshoq va paxmoq bulochkalar.',
    'Bolalar maktabga olib ketishni yaxshi koʻradi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '250 ml iliq sut',
        '10 g quruq xamirturush',
        '80 g shakar',
        '1 dona tuxum',
        '70 g sariyogʻ',
        '½ choy qoshiq tuz',
        '500 g un',
      ],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: ['400 g tvorog', '1 dona tuxum sarigʻi', '60 g shakar', '1 paket vanilin', '50 g mayiz'],
    },
    { label: 'Ustiga:', lines: ['1 dona tuxum'] },
  ],
  steps: [
    { text: ['Iliq sutga xamirturush va bir qoshiq shakarni solib, 10 daqiqa qoldiramiz.'] },
    {
      text: [
        'Qolgan shakar, tuxum, eritilgan sariyogʻ va tuzni qoʻshamiz. Unni oz-ozdan solib, yumshoq xamir qoramiz.',
      ],
    },
    { text: ['Xamirni yopib, iliq joyda 1 soat oshiramiz.'] },
    { text: ['Tvorogni sariq, shakar va vanilin bilan aralashtirib, yuvilgan mayizni qoʻshamiz.'] },
    { text: ['Oshgan xamirni 12 boʻlakka boʻlib, sharchalar yasaymiz va moylangan patnisga oraliq qoldirib teramiz.'] },
    {
      text: [
        'Sharchalarni 20 daqiqa tindiramiz, soʻng stakan tubi bilan har birining oʻrtasini bosib, chuqurcha hosil qilamiz.',
      ],
    },
    { text: ['Chuqurchalarga tvorogli ichlikni qoshiq bilan solamiz.'] },
    { text: ['Xamirning chetlariga chayqalgan tuxumni surtamiz.'] },
    {
      text: [
        '180 darajali duxovkada 25 daqiqa pishiramiz. Bulochkalarni sochiq bilan yopib sovutamiz, shunda usti yumshoq boʻladi.',
      ],
    },
  ],
  picture: 'bulochki-s-tvorogom-3.jpg',
};
