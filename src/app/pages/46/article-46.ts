import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 46,
  dish: 'Unsiz olmali pirog',
  introduction: [
    'Bu pirogga bir qoshiq ham un solinmaydi:',
    'uning asosini manna yormasi va kefir tashkil etadi. Yorma kefirda boʻkib, pirogni yumshoq va nam qiladi.',
  ],
  ingredients: [
    {
      lines: [
        '250 ml kefir',
        '200 g manna yormasi',
        '3 dona tuxum',
        '150 g shakar',
        '100 g eritilgan sariyogʻ',
        '1 choy qoshiq qabartiruvchi kukun',
        '1 paket vanilin',
        '3 dona olma',
        '1 choy qoshiq dolchin',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Manna yormasini kefirga solib aralashtiramiz va 40 daqiqaga qoldiramiz.',
        'Shu vaqt ichida yorma boʻkib, hajmi oshadi.',
      ],
    },
    { text: ['Tuxumni shakar va vanilin bilan oqarguncha koʻpirtiramiz.'] },
    {
      text: [
        'Iliq eritilgan sariyogʻni quyib, yana aralashtiramiz. Tuxumli massani boʻkkan manna bilan birlashtiramiz, qabartiruvchi kukunni qoʻshib, bir tekis xamir qilamiz.',
      ],
    },
    {
      text: [
        'Olmalarni yuvib, urugʻidan tozalaymiz va yupqa boʻlakchalarga toʻgʻraymiz.',
        'Dolchin sepib aralashtiramiz.',
      ],
    },
    { text: ['Duxovkani 180 darajaga qizdiramiz. Qolipni moylab, manna sepamiz.'] },
    {
      text: [
        'Olmalarning yarmini tubiga teramiz, ustidan xamirni quyamiz va qolgan olmalarni ustiga bezak qilib teramiz.',
      ],
    },
    { text: ['Pirogni 45–50 daqiqa, usti tilla rangga kirguncha pishiramiz.'] },
    {
      text: ['Qolipda 15 daqiqa sovutib, soʻng idishga olamiz va shakar upasi sepamiz.'],
      picture: { file: 'pirog-bez-muki-6.jpg', at: 'top' },
    },
  ],
  picture: 'pirog-bez-muki-7.jpg',
};
