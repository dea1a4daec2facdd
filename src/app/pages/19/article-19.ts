import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 19,
  dish: 'Yongʻoqli pahlava',
  introduction: [
    'Yupqa xamir qatlamlari, yongʻoq va asalli sirop.',
    'Pahlavani bir kun oldin tayyorlab qoʻying: sirop qatlamlarga toʻliq singsin.',
  ],
  ingredients: [
    {
      lines: [
        '500 g un',
        '1 dona tuxum',
        '200 ml iliq sut',
        '50 ml oʻsimlik yogʻi',
        '1 chimdim tuz',
        '250 g eritilgan sariyogʻ',
        '300 g yongʻoq',
        '100 g shakar',
      ],
    },
    { label: 'SIROP UCHUN:', lines: ['200 g asal', '150 g shakar', '150 ml suv'] },
  ],
  steps: [
    { text: ['Un, tuxum, sut, yogʻ va tuzdan qattiqroq xamir qorib, 30 daqiqa tindiramiz.'] },
    { text: ['Yongʻoqni shakar bilan birga maydalaymiz.'] },
    { text: ['Xamirni 12 ta boʻlakka boʻlamiz. Har birini iloji boricha yupqa, qogʻozdek qilib yoyamiz.'] },
    {
      text: [
        'Qolipni moylab, xamir qatlamlarini birin-ketin teramiz. Har bir qatlamga eritilgan sariyogʻ surtib, yongʻoq sepamiz.',
      ],
    },
    {
      text: [
        'Pahlavani oʻtkir pichoq bilan romb shaklida kesib, har bir rombning oʻrtasiga yongʻoq magʻzini qadaymiz. Qolgan sariyogʻni ustidan quyamiz.',
      ],
    },
    { text: ['180 darajali duxovkada 50 daqiqa, tilla rangga kirguncha pishiramiz.'] },
    {
      text: [
        'Sirop uchun suv, shakar va asalni 5 daqiqa qaynatamiz. Issiq pahlavaning ustidan iliq siropni quyib, bir kechaga qoldiramiz.',
      ],
    },
  ],
  picture: '19.jpg',
};
