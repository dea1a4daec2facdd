import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 31,
  dish: 'Kartoshkali lepyoshkalar',
  introduction: [
    'Tovada pishiriladigan yupqa lepyoshkalar, ichida piyozli kartoshka pyuresi.',
    'Duxovka kerak emas: hammasi bir tovada, yarim soatda tayyor.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: ['250 ml kefir', '½ choy qoshiq soda', '½ choy qoshiq tuz', '2 osh qoshiq oʻsimlik yogʻi', '400 g un'],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: ['600 g kartoshka', '1 dona piyoz', '30 g sariyogʻ', '1 bogʻ shivit', 'Tuz va qora murch taʼbga koʻra'],
    },
  ],
  steps: [
    { text: ['Kefirga soda va tuzni solib aralashtiramiz, 5 daqiqadan keyin kefir koʻpiradi.'] },
    { text: ['Yogʻni quyib, unni oz-ozdan qoʻshamiz va yumshoq xamir qoramiz. Xamirni yopib, 20 daqiqa tindiramiz.'] },
    { text: ['Kartoshkani tozalab, tuzli suvda yumshaguncha qaynatamiz va suvini toʻkamiz.'] },
    { text: ['Piyozni mayda toʻgʻrab, sariyogʻda tilla rangga kirguncha qovuramiz.'] },
    {
      text: [
        'Kartoshkani pyure qilib ezamiz, qovurilgan piyoz, maydalangan shivit, tuz va murchni qoʻshib aralashtiramiz. Ichlikni sovutamiz.',
      ],
    },
    {
      text: [
        'Xamirni 8 boʻlakka boʻlamiz. Har birini doira qilib yoyib, oʻrtasiga ikki osh qoshiq pyure qoʻyamiz va chetlarini yigʻib, chimdiymiz.',
      ],
    },
    {
      text: [
        'Xaltachani chokini pastga qaratib, qoʻl bilan bosamiz va oqlov bilan 5 mm qalinlikdagi lepyoshka qilib yoyamiz.',
      ],
    },
    {
      text: [
        'Lepyoshkalarni yogʻsiz, qizdirilgan tovada qopqogʻini yopib, har tomonini 2–3 daqiqadan pishiramiz. Issiqligida ustiga sariyogʻ surtamiz.',
      ],
    },
  ],
  picture: 'lepeshki-s-kartofelnoy-nachinkoyyy.jpg',
};
