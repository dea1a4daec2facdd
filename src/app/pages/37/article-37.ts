import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 37,
  dish: 'Banan-apelsinli pechenyelar',
  introduction: ['Shakari kam, yumshoq va xushboʻy pechenyelar.', 'Ularni bolalar bilan birga yasash maroqli.'],
  ingredients: [
    {
      lines: [
        '2 dona pishgan banan',
        '1 dona apelsin',
        '100 g sulu yormasi',
        '150 g un',
        '50 g shakar',
        '60 ml oʻsimlik yogʻi',
        '1 choy qoshiq qabartiruvchi kukun',
        '1 chimdim tuz',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Duxovkani 180 darajaga qizdiramiz. Apelsinning poʻstini mayda qirgʻichdan chiqaramiz va sharbatini siqib olamiz.',
      ],
    },
    { text: ['Bananni vilka bilan ezib, apelsin poʻsti, sharbati, shakar va yogʻ bilan aralashtiramiz.'] },
    {
      text: [
        'Sulu yormasi, un, qabartiruvchi kukun va tuzni qoʻshib, yopishqoq xamir qilamiz. Xamirni 10 daqiqa qoldiramiz, yorma namni shimib oladi.',
      ],
    },
    {
      text: [
        'Hoʻl qoshiq bilan xamirni olib, pergament toʻshalgan patnisga oraliq qoldirib qoʻyamiz va biroz yassilaymiz.',
      ],
    },
    {
      text: ['Pechenyelarni 15–18 daqiqa, chetlari qizarguncha pishiramiz. Patnisda sovutib, keyin idishga olamiz.'],
      picture: { file: 'pechenki-bananovo-apelsinovye-2.jpg', at: 'top' },
    },
  ],
  picture: 'pechenki-bananovo-apelsinovye-6.jpg',
};
