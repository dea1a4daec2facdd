import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 34,
  dish: 'Goʻshtli pirojkilar',
  introduction: [
    'Duxovkada pishiriladigan, yaltiroq ustli kichik pirojkilar.',
    'Qiymani piyoz bilan oldindan qovurib olamiz, shunda ichlik yumshoq boʻladi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '200 ml iliq sut',
        '100 ml iliq suv',
        '10 g quruq xamirturush',
        '1 osh qoshiq shakar',
        '1 choy qoshiq tuz',
        '1 dona tuxum',
        '50 g sariyogʻ',
        '550 g un',
      ],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: [
        '500 g mol goʻshti qiymasi',
        '2 dona piyoz',
        '2 osh qoshiq oʻsimlik yogʻi',
        'Tuz va qora murch taʼbga koʻra',
      ],
    },
    { label: 'Ustiga:', lines: ['1 dona tuxum sarigʻi'] },
  ],
  steps: [
    { part: 'Xamir', text: ['Sut va suvni aralashtirib, xamirturush va shakarni solamiz va 10 daqiqa qoldiramiz.'] },
    { text: ['Tuxum, tuz, eritilgan sariyogʻ va unni qoʻshib, yumshoq xamir qoramiz.'] },
    { text: ['Xamirni yopib, iliq joyda 1 soat oshiramiz.'] },
    { part: 'Ichlik', text: ['Piyozni mayda toʻgʻrab, yogʻda yumshaguncha qovuramiz.'] },
    { text: ['Qiymani qoʻshib, rangi oʻzgarguncha 10 daqiqa qovuramiz. Tuz va murch solib, sovutamiz.'] },
    {
      part: 'Yasash',
      text: ['Oshgan xamirni 20 boʻlakka boʻlamiz. Har birini oval qilib yoyib, oʻrtasiga ichlik qoʻyamiz.'],
    },
    { text: ['Chetlarini birlashtirib chimdiymiz va pirojkini chokini pastga qaratib patnisga qoʻyamiz.'] },
    { text: ['Pirojkilarni 20 daqiqa tindirib, ustiga tuxum sarigʻini surtamiz.'] },
    {
      part: 'Pishirish',
      text: [
        '190 darajali duxovkada 20–25 daqiqa, tilla rangga kirguncha pishiramiz.',
        'Pishgan pirojkilarni sochiq bilan yopib, biroz dam beramiz.',
      ],
    },
  ],
  picture: 'pirojki-s-myasom-2.jpg',
};
