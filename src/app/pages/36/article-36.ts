import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 36,
  dish: 'Quritilgan mevali pirog',
  groupLabels: 'bold',
  introduction: [
    'Turshak, qoq va mayizli, yongʻoqli bayram pirogi.',
    'Mevalar oldindan choyda boʻktiriladi, shuning uchun pirog uzoq vaqt nam turadi.',
    'Uni qadam-baqadam, shoshilmasdan tayyorlaymiz.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '200 g sariyogʻ',
        '150 g jigarrang shakar',
        '3 dona tuxum',
        '250 g un',
        '1 choy qoshiq qabartiruvchi kukun',
        '1 choy qoshiq dolchin',
        '½ choy qoshiq muskat yongʻogʻi',
        '1 chimdim tuz',
        '100 ml apelsin sharbati',
      ],
    },
    {
      label: 'Mevalar uchun:',
      lines: ['150 g turshak', '150 g qoq', '100 g mayiz', '100 g anjir', '200 ml qaynoq qora choy', '100 g yongʻoq'],
    },
    { label: 'Glazur uchun:', lines: ['100 g shakar upasi', '2 osh qoshiq limon sharbati'] },
  ],
  steps: [
    { part: 'Mevalar', text: ['Turshak, qoq, mayiz va anjirni yaxshilab yuvamiz.'] },
    { text: ['Mevalarni qaynoq choyga solib, 1 soat boʻktiramiz.'] },
    { text: ['Boʻkkan mevalarni dokaga olib suvini oqizamiz va qogʻoz sochiq bilan quritamiz.'] },
    { text: ['Turshak, qoq va anjirni mayiz kattaligida toʻgʻraymiz.'] },
    { text: ['Yongʻoqni quruq tovada qovurib, yirik toʻgʻraymiz.'] },
    { text: ['Mevalar va yongʻoqqa bir osh qoshiq un sepib aralashtiramiz. Shunda ular xamir tubiga choʻkmaydi.'] },
    { part: 'Xamir', text: ['Duxovkani 170 darajaga qizdiramiz.'] },
    { text: ['Uzun keks qolipiga pergament toʻshaymiz.'] },
    { text: ['Sariyogʻni jigarrang shakar bilan oqarguncha koʻpirtiramiz.'] },
    { text: ['Tuxumlarni birma-bir qoʻshamiz.'] },
    { text: ['Un, qabartiruvchi kukun, dolchin, muskat va tuzni elab olamiz.'] },
    { text: ['Quruq aralashmani apelsin sharbati bilan navbatma-navbat qoʻshamiz.'] },
    { text: ['Xamirni kurakcha bilan silliq boʻlguncha aralashtiramiz.'] },
    { text: ['Mevalar va yongʻoqni qoʻshib, xamirga bir tekis taqsimlaymiz.'] },
    { part: 'Pishirish', text: ['Xamirni qolipga solamiz.'] },
    { text: ['Ustini hoʻl qoshiq bilan tekislaymiz.'] },
    { text: ['Pirogni 60–70 daqiqa pishiramiz. Usti juda tez qizarsa, folga bilan yopamiz.'] },
    { text: ['Tish kavlagich bilan tekshiramiz: u quruq chiqishi kerak.'] },
    { text: ['Pirogni qolipda 20 daqiqa sovutib, panjaraga olamiz.'] },
    { part: 'Glazur', text: ['Shakar upasini limon sharbati bilan quyuq glazur boʻlguncha aralashtiramiz.'] },
    {
      text: [
        'Sovigan pirog ustiga glazurni ingichka chiziqlar qilib quyamiz. Pirogni bir kun folgaga oʻrab qoʻysak, taʼmi ochiladi.',
      ],
    },
  ],
  picture: 'pirog-poshagovo-s-suxofruktami-5.jpg',
};
