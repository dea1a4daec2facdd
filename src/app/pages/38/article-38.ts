import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 38,
  dish: 'Bodomli olma pirogi',
  introduction: [
    'Olma boʻlaklari va qarsildoq bodom yaproqchalari bilan qoplangan nozik pirog.',
    'Bodom uni xamirga ham, ustiga ham solinadi.',
  ],
  ingredients: [
    {
      lines: [
        '3 dona tuxum',
        '150 g shakar',
        '120 g yumshoq sariyogʻ',
        '150 g un',
        '80 g bodom uni',
        '1 choy qoshiq qabartiruvchi kukun',
        '3 dona olma',
        '1 osh qoshiq limon sharbati',
        '40 g bodom yaproqchalari',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Duxovkani 180 darajaga qizdiramiz. Olmalarni tozalab, yupqa boʻlaklarga kesamiz va limon sharbati sepamiz.',
      ],
    },
    { text: ['Sariyogʻni shakar bilan koʻpirtirib, tuxumlarni birma-bir qoʻshamiz.'] },
    { text: ['Un, bodom uni va qabartiruvchi kukunni qoʻshib, quyuq xamir qoramiz.'] },
    {
      text: [
        'Xamirni moylangan qolipga solib tekislaymiz. Ustiga olma boʻlaklarini yelpigʻich shaklida teramiz va bodom yaproqchalarini sepamiz.',
      ],
    },
    { text: ['Pirogni 40–45 daqiqa pishiramiz. Sovigach, shakar upasi sepib tortamiz.'] },
  ],
  picture: 'yablochnyi---pirog-s-mindelem-9.jpg',
};
