import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 39,
  dish: 'Tovuq va kartoshkali pirog',
  groupLabels: 'bold',
  introduction: [
    'Qatlamli xamir ostida tovuq, kartoshka va qaymoqli sous — toʻyimli kechki ovqat.',
    'Pirog bir idishda pishadi va dasturxonga toʻgʻri qolipda olib chiqiladi.',
  ],
  ingredients: [
    { label: 'Xamir uchun:', lines: ['500 g tayyor qatlamli xamir', '1 dona tuxum'] },
    {
      label: 'Ichiga solish uchun:',
      lines: [
        '500 g tovuq soni goʻshti',
        '4 dona kartoshka',
        '1 dona piyoz',
        '1 dona sabzi',
        '2 osh qoshiq sariyogʻ',
        '1 osh qoshiq un',
        '200 ml qaymoq',
        '100 ml tovuq shoʻrvasi',
        'Tuz, qora murch va kiyikoʻt taʼbga koʻra',
      ],
    },
  ],
  steps: [
    { text: ['Tovuq goʻshtini suyagidan ajratib, oʻrtacha boʻlaklarga kesamiz.'] },
    { text: ['Kartoshkani tozalab, kichik kubiklarga kesamiz va tuzli suvda 5 daqiqa qaynatib olamiz.'] },
    { text: ['Piyoz va sabzini mayda toʻgʻraymiz.'] },
    { text: ['Tovada sariyogʻni eritib, piyoz va sabzini yumshaguncha qovuramiz.'] },
    { text: ['Tovuqni qoʻshib, oq tusga kirguncha 7–8 daqiqa qovuramiz.'] },
    {
      text: [
        'Unni sepib aralashtiramiz, qaymoq va shoʻrvani quyib, sous quyuqlashguncha qaynatamiz. Tuz, murch va kiyikoʻt solamiz.',
      ],
    },
    { text: ['Kartoshkani qoʻshib aralashtiramiz va ichlikni sovutamiz.'] },
    { text: ['Duxovkani 200 darajaga qizdiramiz. Ichlikni chuqur qolipga solib, tekislaymiz.'] },
    {
      text: [
        'Xamirni qolipdan biroz kattaroq qilib yoyamiz va ichlik ustiga yopamiz. Chetlarini qolip devoriga bosib, oʻrtasida bugʻ chiqishi uchun kesik ochamiz.',
      ],
    },
    { text: ['Xamir ustiga chayqalgan tuxumni surtamiz.'] },
    { text: ['Pirogni 30–35 daqiqa, xamir koʻpchib, tilla rangga kirguncha pishiramiz. 10 daqiqa tindirib tortamiz.'] },
  ],
  picture: 'kurinyi---pirog-s-kartofelem-6.jpg',
};
