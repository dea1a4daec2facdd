import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 25,
  dish: 'Limonli tart',
  boldIngredientsLabel: true,
  introduction: ['Qarsildoq qumli asos va nordon limon kremi.', 'Ustidagi beze esa shirinlikni muvozanatga keltiradi.'],
  ingredients: [
    {
      label: 'ASOSI UCHUN:',
      lines: [
        '200 g un',
        '100 g sovuq sariyogʻ',
        '50 g shakar upasi',
        '1 dona tuxum sarigʻi',
        '1 osh qoshiq sovuq suv',
      ],
    },
    {
      label: 'LIMON KREMI UCHUN:',
      lines: ['3 dona limon', '3 dona tuxum', '150 g shakar', '2 osh qoshiq kraxmal', '80 g sariyogʻ'],
    },
    { label: 'BEZE UCHUN:', lines: ['3 dona tuxum oqi', '150 g shakar'] },
  ],
  steps: [
    {
      part: 'ASOSI',
      text: ['Unni shakar upasi bilan aralashtirib, sovuq sariyogʻni qoʻshamiz va ushoq holiga kelguncha ishqalaymiz.'],
    },
    { text: ['Tuxum sarigʻi va suvni qoʻshib, xamirni yigʻamiz va 30 daqiqa muzlatkichda tutamiz.'] },
    { text: ['Xamirni yupqa yoyib, 24 sm li tart qolipiga joylaymiz va tubini vilka bilan teshamiz.'] },
    { text: ['Ustiga pergament qoʻyib, quruq loviya toʻkamiz va 180 darajada 15 daqiqa pishiramiz.'] },
    { text: ['Loviyani olib, asosni yana 10 daqiqa tilla rangga kirguncha pishiramiz.'] },
    { part: 'LIMON KREMI', text: ['Limonlarning poʻstini mayda qirgʻichdan chiqaramiz va sharbatini siqib olamiz.'] },
    { text: ['Tuxum, shakar, kraxmal, limon sharbati va poʻstini qozonchada aralashtiramiz.'] },
    { text: ['Past olovda toʻxtovsiz aralashtirib, krem quyuqlashguncha qaynatamiz.'] },
    { text: ['Olovdan olib, sariyogʻni qoʻshamiz va krem yaltiroq boʻlguncha aralashtiramiz.'] },
    { text: ['Iliq kremni pishgan asosga quyib, tekislaymiz.'] },
    {
      part: 'BEZE',
      text: ['Tuxum oqlarini koʻpirtirib, shakarni qoshiqlab qoʻshamiz va qattiq, yaltiroq koʻpik qilamiz.'],
    },
    { text: ['Bezeni krem ustiga qandolat qopchasi bilan siqib chiqaramiz.'] },
    {
      text: [
        'Tartni 200 darajali duxovkada 5 daqiqa, beze uchlari qizarguncha tutamiz. Sovutib, 2 soat muzlatkichda tindiramiz.',
      ],
    },
  ],
  picture: '25.jpg',
};
