import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 23,
  dish: 'Sabzi torti',
  boldIngredientsLabel: true,
  introduction: [
    'Sabzi, yongʻoq va dolchin — kutilmagan, ammo juda uygʻun taʼm.',
    'Biskvit nam va xushboʻy, pishloqli krem esa yengil nordon.',
  ],
  ingredients: [
    {
      label: 'BISKVIT UCHUN:',
      lines: [
        '300 g sabzi',
        '3 dona tuxum',
        '200 g shakar',
        '150 ml oʻsimlik yogʻi',
        '250 g un',
        '1 choy qoshiq soda',
        '1 choy qoshiq qabartiruvchi kukun',
        '2 choy qoshiq dolchin',
        '100 g yongʻoq',
      ],
    },
    { label: 'KREM UCHUN:', lines: ['300 g qaymoqli pishloq', '100 g yumshoq sariyogʻ', '120 g shakar upasi'] },
  ],
  steps: [
    { part: 'BISKVIT', text: ['Duxovkani 180 darajaga qizdiramiz, ikkita 20 sm li qolipni moylaymiz.'] },
    { text: ['Sabzini tozalab, mayda qirgʻichdan chiqaramiz. Yongʻoqni toʻgʻraymiz.'] },
    { text: ['Tuxumni shakar bilan koʻpirtirib, yogʻni ingichka oqim bilan quyamiz.'] },
    { text: ['Un, soda, qabartiruvchi kukun va dolchinni elab, tuxumli massaga qoʻshamiz.'] },
    { text: ['Sabzi va yongʻoqni qoʻshib, kurakcha bilan aralashtiramiz.'] },
    { text: ['Xamirni qoliplarga boʻlib, 35 daqiqa pishiramiz va panjarada sovutamiz.'] },
    { part: 'KREM', text: ['Sariyogʻni shakar upasi bilan koʻpirtiramiz.'] },
    { text: ['Sovuq pishloqni qoʻshib, qisqa aralashtiramiz: krem silliq va qalin boʻlishi kerak.'] },
    { part: 'YIGʻISH', text: ['Har bir biskvitni ikkiga kesamiz.'] },
    { text: ['Korjlarga krem surtib, ustma-ust teramiz.'] },
    { text: ['Tortning ustini va yonlarini kremlaymiz.'] },
    { text: ['Ustiga maydalangan yongʻoq sepib, 4 soat muzlatkichda tindiramiz.'] },
  ],
  picture: '24.jpg',
};
