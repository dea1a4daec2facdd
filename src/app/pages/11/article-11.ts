import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 11,
  dish: 'Dolchinli bulochkalar',
  ingredients: [
    {
      lines: [
        '250 ml iliq sut',
        '10 g quruq xamirturush',
        '80 g shakar',
        '1 dona tuxum',
        '80 g sariyogʻ',
        '500 g un',
        '½ choy qoshiq tuz',
      ],
    },
    {
      label: 'ICHIGA SOLISH UCHUN:',
      lines: ['80 g yumshoq sariyogʻ', '120 g jigarrang shakar', '2 osh qoshiq dolchin'],
    },
    { label: 'GLAZUR UCHUN:', lines: ['100 g qaymoqli pishloq', '60 g shakar upasi'] },
  ],
  steps: [
    { text: ['Iliq sutga xamirturush va bir osh qoshiq shakarni solib, 10 daqiqa koʻpiklanguncha qoldiramiz.'] },
    {
      text: [
        'Qolgan shakar, tuxum va eritilgan sariyogʻni qoʻshamiz. Unni tuz bilan elab, oz-ozdan solib, yumshoq va qoʻlga yopishmaydigan xamir qoramiz.',
      ],
    },
    {
      text: [
        'Xamirni yogʻlangan idishga solib, ustini yopamiz va iliq joyda 1 soat, hajmi ikki barobar oshguncha qoldiramiz.',
      ],
    },
    {
      text: [
        'Ichiga solish uchun yumshoq sariyogʻni jigarrang shakar va dolchin bilan aralashtirib, surtma tayyorlaymiz.',
      ],
    },
    {
      text: [
        'Oshgan xamirni bosib havosini chiqaramiz va 30×40 sm li toʻrtburchak qilib yoyamiz. Butun yuzasiga dolchinli surtmani teng surtamiz.',
      ],
    },
    { text: ['Xamirni uzun tomonidan zich rulet qilib oʻraymiz va oʻtkir pichoq bilan 12 boʻlakka kesamiz.'] },
    {
      text: ['Boʻlaklarni yogʻlangan qolipga kesik tomoni bilan yuqoriga qaratib teramiz va yana 30 daqiqa oshiramiz.'],
    },
    { text: ['180 darajali duxovkada 25 daqiqa pishiramiz.'] },
    { text: ['Pishloqni shakar upasi bilan aralashtirib, glazur qilamiz va iliq bulochkalar ustiga surtamiz.'] },
  ],
  picture: '11.jpg',
};
