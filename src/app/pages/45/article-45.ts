import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 45,
  dish: 'Murabboli bulochkalar',
  introduction: [
    'Yumshoq sutli xamir va ichida qalin murabbo.',
    'Olcha, oʻrik yoki qulupnay — uyda qaysi murabbo boʻlsa, shu yarashadi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '250 ml iliq sut',
        '10 g quruq xamirturush',
        '70 g shakar',
        '1 dona tuxum',
        '70 g sariyogʻ',
        '½ choy qoshiq tuz',
        '500 g un',
      ],
    },
    { label: 'Ichiga solish uchun:', lines: ['250 g quyuq murabbo', '1 osh qoshiq kraxmal'] },
    { label: 'Ustiga:', lines: ['1 dona tuxum sarigʻi', '2 osh qoshiq shakar upasi'] },
  ],
  steps: [
    { text: ['Iliq sutga xamirturush va bir qoshiq shakarni solib, 10 daqiqa qoldiramiz.'] },
    {
      text: [
        'Qolgan shakar, tuxum, eritilgan sariyogʻ va tuzni qoʻshamiz, unni oz-ozdan solib, yumshoq xamir qoramiz.',
      ],
    },
    { text: ['Xamirni yopib, iliq joyda 1 soat oshiramiz.'] },
    { text: ['Murabboni kraxmal bilan aralashtiramiz, shunda u pishganda oqib ketmaydi.'] },
    { text: ['Oshgan xamirni 12 boʻlakka boʻlamiz va har birini doira qilib yoyamiz.'] },
    {
      text: [
        'Oʻrtasiga bir qoshiq murabbo qoʻyamiz va chetlarini yigʻib, chimdiymiz. Bulochkani chokini pastga qaratib patnisga qoʻyamiz va ustidan qaychi bilan uchta kesik ochamiz.',
      ],
    },
    { text: ['Bulochkalarni 20 daqiqa tindirib, tuxum sarigʻini surtamiz.'] },
    { text: ['180 darajali duxovkada 20–25 daqiqa pishiramiz. Sovigach, ustiga shakar upasi sepamiz.'] },
  ],
  picture: 'bulochki-s-djemom-7.jpg',
};
