import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 24,
  dish: 'Olchali pirog',
  boldIngredientsLabel: true,
  introduction: [
    'Yozning eng nordon-shirin mevasi bilan qumli xamirdan pirog.',
    'Olcha sharbati xamirni hoʻl qilmasligi uchun kraxmaldan foydalanamiz.',
  ],
  ingredients: [
    {
      lines: [
        '300 g un',
        '200 g sovuq sariyogʻ',
        '100 g shakar',
        '1 dona tuxum',
        '2 osh qoshiq smetana',
        '1 chimdim tuz',
      ],
    },
    { label: 'ICHIGA SOLISH UCHUN:', lines: ['600 g danagi olingan olcha', '150 g shakar', '2 osh qoshiq kraxmal'] },
    { label: 'USTIGA:', lines: ['1 dona tuxum sarigʻi', '1 osh qoshiq shakar'] },
  ],
  steps: [
    { part: 'XAMIR', text: ['Unni tuz bilan elab, sovuq sariyogʻni kubik qilib toʻgʻrab qoʻshamiz.'] },
    { text: ['Pichoq yoki qoʻl bilan ushoq holiga kelguncha ishqalaymiz.'] },
    { text: ['Shakar, tuxum va smetanani qoʻshib, xamirni tez yigʻamiz.'] },
    {
      text: [
        'Xamirning uchdan ikki qismini va uchdan bir qismini alohida plyonkaga oʻrab, 1 soat muzlatkichda tutamiz.',
      ],
    },
    { part: 'ICHI', text: ['Olchani shakar bilan aralashtirib, 15 daqiqa qoldiramiz, u sharbat chiqaradi.'] },
    { text: ['Sharbatni boshqa idishga toʻkamiz.'] },
    { text: ['Olchaga kraxmalni sepib aralashtiramiz.'] },
    { part: 'YIGʻISH', text: ['Duxovkani 190 darajaga qizdiramiz.'] },
    { text: ['Kattaroq boʻlak xamirni yoyib, qolipga joylaymiz va chetlarini koʻtaramiz.'] },
    { text: ['Olchani xamirga teng yoyamiz.'] },
    { text: ['Kichik boʻlakni yoyib, tasmalarga kesamiz va pirog ustiga toʻr qilib teramiz.'] },
    { text: ['Toʻrga tuxum sarigʻini surtib, shakar sepamiz.'] },
    { text: ['Pirogni 45 daqiqa pishiramiz.'] },
    { text: ['Qolipda butunlay sovutamiz, shunda ichi qotib, pirog chiroyli kesiladi.'] },
  ],
  picture: '24-1.jpg',
};
