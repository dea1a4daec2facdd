import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 10,
  dish: 'Tvorogli zapekanka',
  ingredients: [
    {
      lines: [
        '500 g tvorog',
        '2 dona tuxum',
        '3 osh qoshiq shakar',
        '3 osh qoshiq manna yormasi',
        '100 g smetana',
        '50 g mayiz',
        '1 paket vanilin',
      ],
    },
  ],
  steps: [
    { text: ['Manna yormasini smetanaga solib, 15 daqiqa boʻktirib qoʻyamiz. Mayizni iliq suvda yuvib, quritamiz.'] },
    { text: ['Tvorogni elakdan oʻtkazib yoki blenderda silliq qilib, tuxum, shakar va vanilin bilan aralashtiramiz.'] },
    {
      text: [
        'Boʻkkan mannani va mayizni qoʻshamiz. Massani sariyogʻ surtilgan qolipga solib, ustini smetana bilan tekislaymiz.',
      ],
    },
    {
      text: [
        '180 darajali duxovkada 40 daqiqa, usti tilla rangga kirguncha pishiramiz. Zapekankani iliq holda smetana yoki murabbo bilan tortamiz.',
      ],
    },
  ],
  picture: '10.jpg',
};
