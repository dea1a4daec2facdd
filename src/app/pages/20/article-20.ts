import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 20,
  dish: 'Mayizli kulchalar',
  introduction: [
    'Choy ustida ushatib yeyiladigan, qumli va xushboʻy kulchalar.',
    'Bir martada bir patnis pishirib qoʻysangiz, bir hafta yetadi.',
  ],
  ingredients: [
    {
      lines: [
        '200 g sariyogʻ',
        '150 g shakar',
        '2 dona tuxum',
        '100 g smetana',
        '450 g un',
        '1 choy qoshiq qabartiruvchi kukun',
        '100 g mayiz',
        '1 dona tuxum sarigʻi',
      ],
    },
  ],
  steps: [
    { text: ['Mayizni iliq suvda 10 daqiqa boʻktirib, quritamiz.'] },
    { text: ['Sariyogʻni shakar bilan koʻpirtirib, tuxum va smetanani qoʻshamiz.'] },
    { text: ['Unni qabartiruvchi kukun bilan elab, yumshoq xamir qoramiz va mayizni qoʻshamiz.'] },
    {
      text: [
        'Xamirni 1 sm qalinlikda yoyib, stakan bilan doira shaklida kesamiz. Ustiga tuxum sarigʻini surtib, vilka bilan naqsh chizamiz.',
      ],
    },
    { text: ['180 darajali duxovkada 20 daqiqa pishiramiz. Kulchalarni sovutib, yopiq idishda saqlaymiz.'] },
  ],
  picture: '20.jpg',
};
