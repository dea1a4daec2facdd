import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 32,
  dish: 'Goʻshtli non',
  introduction: [
    'Ichi goʻshtli, tandirdagidek qizargan katta non — butun oila uchun bitta.',
    'Uni kesib, bir kosa shoʻrva yoki qatiq bilan tortsangiz, alohida ovqat kerak boʻlmaydi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '300 ml iliq suv',
        '7 g quruq xamirturush',
        '1 choy qoshiq shakar',
        '1 choy qoshiq tuz',
        '500 g un',
        '2 osh qoshiq oʻsimlik yogʻi',
      ],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: [
        '400 g qoʻy goʻshti',
        '2 dona piyoz',
        '50 g dumba yogʻi',
        '1 choy qoshiq zira',
        'Tuz va qora murch taʼbga koʻra',
      ],
    },
    { label: 'Ustiga:', lines: ['1 dona tuxum sarigʻi', '1 choy qoshiq kunjut'] },
  ],
  steps: [
    { text: ['Iliq suvga xamirturush va shakarni solib, 10 daqiqa qoldiramiz.'] },
    { text: ['Tuz, yogʻ va unni qoʻshib, silliq xamir qoramiz va iliq joyda 1 soat oshiramiz.'] },
    {
      text: [
        'Goʻsht va dumbani mayda kubik shaklida pichoq bilan toʻgʻraymiz. Piyozni yarim halqa qilib toʻgʻrab, goʻshtga qoʻshamiz.',
      ],
    },
    { text: ['Zira, tuz va murch solib, qoʻl bilan ezgilab aralashtiramiz, piyoz sharbat chiqarsin.'] },
    {
      text: [
        'Oshgan xamirni ikkiga boʻlamiz. Birinchi qismini 30 sm li doira qilib yoyib, moylangan patnisga qoʻyamiz va ichlikni teng yoyamiz, chetidan 2 sm boʻsh qoldiramiz.',
      ],
    },
    {
      text: [
        'Ikkinchi qismini ham yoyib, ichlik ustiga yopamiz va chetlarini buklab, mahkam chimdiymiz. Oʻrtasiga bugʻ chiqishi uchun kichik teshik ochamiz.',
      ],
    },
    { text: ['Nonni 15 daqiqa tindirib, ustiga tuxum sarigʻini surtamiz va kunjut sepamiz.'] },
    {
      text: [
        '200 darajali duxovkada 40–45 daqiqa pishiramiz. Tayyor nonni sochiq bilan yopib, 10 daqiqa dam berib, soʻng boʻlaklaymiz.',
      ],
    },
  ],
  picture: 'goshtli-non.jpg',
};
