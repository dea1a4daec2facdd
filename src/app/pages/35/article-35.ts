import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 35,
  dish: 'Baqlajonli galeta',
  introduction: [
    'Galeta — qolipsiz pishiriladigan ochiq pirog: xamirning chetlari ichlik ustiga buklanadi, xolos.',
    'Baqlajon, pomidor va pishloq uni yozgi tushlik uchun yengil taom qiladi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: ['250 g un', '125 g sovuq sariyogʻ', '½ choy qoshiq tuz', '1 dona tuxum', '2–3 osh qoshiq sovuq suv'],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: [
        '2 dona oʻrtacha baqlajon',
        '3 dona pomidor',
        '2 boʻlak sarimsoq',
        '150 g qattiq pishloq',
        '3 osh qoshiq zaytun yogʻi',
        '1 choy qoshiq quritilgan rayhon',
        'Tuz va qora murch taʼbga koʻra',
      ],
    },
    { label: 'Ustiga:', lines: ['1 dona tuxum sarigʻi'] },
  ],
  steps: [
    {
      part: 'Xamir',
      text: ['Unni tuz bilan aralashtirib, sovuq sariyogʻni toʻgʻrab qoʻshamiz va ushoq holiga kelguncha ishqalaymiz.'],
    },
    { text: ['Tuxum va sovuq suvni qoʻshib, xamirni tez yigʻamiz. Plyonkaga oʻrab, 1 soat muzlatkichda tutamiz.'] },
    {
      part: 'Ichlik',
      text: [
        'Baqlajonni 5 mm qalinlikdagi doirachalarga kesamiz, tuz sepib, 20 daqiqa qoldiramiz.',
        'Tuz baqlajonning achchiq sharbatini chiqaradi.',
      ],
    },
    { text: ['Baqlajonni yuvib, qogʻoz sochiq bilan quritamiz va ikki tomoniga zaytun yogʻi surtamiz.'] },
    { text: ['Baqlajonni grill tovada har tomonini 2 daqiqadan qizartiramiz.'] },
    { text: ['Pomidorni doirachalarga kesamiz. Sarimsoqni qolgan yogʻ bilan ezib, rayhon qoʻshamiz.'] },
    { text: ['Pishloqni yirik qirgʻichdan chiqaramiz.'] },
    {
      part: 'Yigʻish',
      text: [
        'Xamirni pergament ustida 30 sm li doira qilib yoyamiz. Oʻrtasiga pishloqning yarmini sepamiz, chetidan 5 sm boʻsh qoldiramiz.',
      ],
    },
    {
      text: [
        'Baqlajon va pomidorni navbatma-navbat, doira boʻylab bir-birining ustiga terib chiqamiz. Sarimsoqli yogʻni surtib, tuz va murch sepamiz.',
      ],
    },
    { text: ['Xamirning boʻsh chetlarini ichlik ustiga burmalab buklaymiz va ularga tuxum sarigʻini surtamiz.'] },
    {
      part: 'Pishirish',
      text: [
        '200 darajali duxovkada 35–40 daqiqa pishiramiz. Oxirgi 10 daqiqada qolgan pishloqni sepamiz.',
        'Galetani 10 daqiqa sovutib, boʻlaklarga kesamiz.',
      ],
    },
  ],
  picture: 'galeta-s-baklajanami-10.jpg',
};
