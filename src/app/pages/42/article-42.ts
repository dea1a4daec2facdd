import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 42,
  dish: 'Pishloq va koʻkatli jingalak bulochkalar',
  introduction: [
    'Shilliqqurt chigʻanogʻiga oʻxshab oʻralgan, ichi pishloq va koʻkatli shoʻr bulochkalar.',
    'Ular shoʻrva yoniga non oʻrnida yaxshi boradi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '250 ml iliq sut',
        '7 g quruq xamirturush',
        '1 choy qoshiq shakar',
        '1 choy qoshiq tuz',
        '50 g sariyogʻ',
        '450 g un',
      ],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: [
        '200 g qattiq pishloq',
        '1 bogʻ shivit',
        '1 bogʻ petrushka',
        '2 boʻlak sarimsoq',
        '50 g yumshoq sariyogʻ',
      ],
    },
    { label: 'Ustiga:', lines: ['1 dona tuxum'] },
  ],
  steps: [
    { text: ['Iliq sutga xamirturush va shakarni solib, 10 daqiqa qoldiramiz.'] },
    { text: ['Tuz, eritilgan sariyogʻ va unni qoʻshib, yumshoq xamir qoramiz va 1 soat oshiramiz.'] },
    { text: ['Koʻkatlarni mayda toʻgʻraymiz, sarimsoqni ezamiz va yumshoq sariyogʻ bilan aralashtiramiz.'] },
    { text: ['Pishloqni mayda qirgʻichdan chiqaramiz.'] },
    { text: ['Oshgan xamirni 30×40 sm li toʻrtburchak qilib yoyamiz va koʻkatli sariyogʻni surtamiz.'] },
    { text: ['Ustiga pishloqni teng sepamiz va xamirni uzun tomonidan rulet qilib oʻraymiz.'] },
    { text: ['Ruletni 12 boʻlakka kesib, kesik tomoni bilan moylangan patnisga teramiz va 20 daqiqa tindiramiz.'] },
    { text: ['Bulochkalarga chayqalgan tuxumni surtamiz.'] },
    { text: ['190 darajali duxovkada 20–25 daqiqa pishiramiz. Iliq holda tortamiz.'] },
  ],
  picture: 'ulitki-s-sirom-i-zelenyu-2.jpg',
};
