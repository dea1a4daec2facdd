import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 44,
  dish: 'Tvorogli yurakchalar',
  introduction: [
    'Tvorogli xamirdan yasalgan, shakarga botirilgan qarsildoq yurakchalar.',
    'Xamirga tuxum ham, xamirturush ham kerak emas.',
    '8-mart yoki tugʻilgan kun uchun shirin sovgʻa.',
  ],
  ingredients: [
    {
      lines: [
        '250 g tvorog',
        '150 g sovuq sariyogʻ',
        '250 g un',
        '1 choy qoshiq qabartiruvchi kukun',
        '1 chimdim tuz',
        '100 g shakar',
      ],
    },
  ],
  steps: [
    { text: ['Tvorogni elakdan oʻtkazamiz yoki vilka bilan yaxshilab ezamiz.'] },
    { text: ['Sovuq sariyogʻni qirgʻichdan chiqarib, tvorogga qoʻshamiz va aralashtiramiz.'] },
    {
      text: [
        'Unni qabartiruvchi kukun va tuz bilan elab, yumshoq xamir qoramiz. Xamirni plyonkaga oʻrab, 30 daqiqa muzlatkichda tutamiz.',
      ],
    },
    { text: ['Xamirni 3 mm qalinlikda yoyib, stakan bilan doirachalar kesamiz.'] },
    {
      text: [
        'Har bir doirachaning bir tomonini shakarga botiramiz va shakarli tomoni ichkarida qoladigan qilib ikkiga buklaymiz.',
      ],
    },
    { text: ['Yarim doirani yana bir bor shakarga botirib, yana ikkiga buklaymiz: uchburchak hosil boʻladi.'] },
    {
      text: [
        'Uchburchakning ustini shakarga botirib, oʻtkir burchagini ichkariga bosib, yurakcha shaklini beramiz va patnisga teramiz.',
      ],
    },
    { text: ['190 darajali duxovkada 20 daqiqa, shakar karamelga aylanib, yurakchalar qizarguncha pishiramiz.'] },
  ],
  picture: 'tvorojnie-serdechki-3.jpg',
};
