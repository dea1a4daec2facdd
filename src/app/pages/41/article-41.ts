import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 41,
  dish: 'Kartoshkali lavash ruletlari',
  introduction: [
    'Yupqa lavashga oʻralgan kartoshka pyuresi va pishloq, tovada qizartirilgan.',
    'Uyda qolgan pyuredan ham tayyorlash mumkin.',
  ],
  ingredients: [
    {
      lines: [
        '3 dona yupqa lavash',
        '800 g kartoshka',
        '1 dona piyoz',
        '100 g qattiq pishloq',
        '1 bogʻ shivit',
        '30 g sariyogʻ',
        '2 dona tuxum',
        'Tuz va qora murch taʼbga koʻra',
        'Oʻsimlik yogʻi qovurish uchun',
      ],
    },
  ],
  steps: [
    { text: ['Kartoshkani tozalab, tuzli suvda yumshaguncha qaynatamiz.'] },
    { text: ['Piyozni mayda toʻgʻrab, sariyogʻda qovuramiz.'] },
    { text: ['Kartoshkaning suvini toʻkib, pyure qilib ezamiz.'] },
    {
      text: [
        'Pyurega qovurilgan piyoz, qirgʻichdan chiqarilgan pishloq va maydalangan shivitni qoʻshamiz, tuz va murch solamiz.',
      ],
    },
    { text: ['Lavashni stolga yozib, ustiga pyureni yupqa qatlam qilib surtamiz.'] },
    { text: ['Lavashni zich rulet qilib oʻraymiz.'] },
    { text: ['Qolgan lavashlarni ham shunday oʻrab, ruletlarni 5 sm uzunlikdagi boʻlaklarga kesamiz.'] },
    { text: ['Tuxumni bir chimdim tuz bilan chayqaymiz.'] },
    { text: ['Har bir boʻlakni tuxumga botirib, qizigan yogʻda har tomonini 2 daqiqadan qizartiramiz.'] },
    { text: ['Ruletlarni qogʻoz sochiqqa olib, issiq holda smetana bilan tortamiz.'] },
  ],
  picture: 'roly-iz-lavasha-s-kartoshkoi---5.jpg',
};
