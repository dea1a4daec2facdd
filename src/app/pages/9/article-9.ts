import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 9,
  dish: 'Yongʻoqli pechenye',
  ingredients: [
    {
      lines: [
        '250 g sariyogʻ',
        '120 g shakar upasi',
        '2 dona tuxum sarigʻi',
        '350 g un',
        '150 g yongʻoq magʻzi',
        '1 paket vanilin',
        '1 chimdim tuz',
      ],
    },
  ],
  steps: [
    { text: ['Yongʻoqni quruq tovada 5 daqiqa qovurib, sovutamiz va pichoq bilan mayda toʻgʻraymiz.'] },
    { text: ['Yumshagan sariyogʻni shakar upasi bilan oppoq boʻlguncha koʻpirtiramiz.'] },
    { text: ['Tuxum sarigʻi va vanilinni qoʻshib, yana bir daqiqa aralashtiramiz.'] },
    {
      text: [
        'Unni tuz bilan elab, yongʻoqning yarmi bilan birga solamiz va yumshoq xamir qoramiz. Xamirni uzoq qormaymiz, pechenye ushoqli chiqishi kerak.',
      ],
    },
    {
      text: [
        'Xamirni yongʻoqdek sharchalar qilib, qolgan yongʻoqqa botirib olamiz va pergament toʻshalgan patnisga teramiz.',
      ],
    },
    {
      text: [
        'Har bir sharchani barmoq bilan biroz bosib qoʻyamiz. 180 darajali duxovkada 15–18 daqiqa, chetlari qizarguncha pishiramiz.',
      ],
    },
    {
      text: [
        'Pechenyeni patnisda 5 daqiqa sovutamiz, issiqligida juda moʻrt boʻladi. Soʻng idishga terib, shakar upasi sepamiz.',
      ],
    },
  ],
  picture: '9.jpg',
};
