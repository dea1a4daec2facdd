import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 13,
  dish: 'Shokoladli brauni',
  introduction: [
    'Ichi nam, usti yupqa qobiqli shokoladli pirojniy.',
    'Uni ortiqcha pishirib yubormaslik — butun sirri shunda.',
  ],
  ingredients: [
    {
      lines: [
        '200 g qora shokolad',
        '150 g sariyogʻ',
        '200 g shakar',
        '3 dona tuxum',
        '100 g un',
        '2 osh qoshiq kakao kukuni',
        '1 chimdim tuz',
        '80 g yongʻoq',
      ],
    },
  ],
  steps: [
    { text: ['Duxovkani 180 darajaga qizdiramiz. 20×20 sm li qolipga pergament qogʻoz toʻshaymiz.'] },
    { text: ['Shokolad va sariyogʻni suv hammomida eritib, biroz sovutamiz.'] },
    { text: ['Tuxumni shakar bilan 3–4 daqiqa koʻpirtiramiz, massa ochroq tusga kirishi kerak.'] },
    { text: ['Eritilgan shokoladni tuxumli massaga ingichka oqim bilan quyib aralashtiramiz.'] },
    { text: ['Un, kakao va tuzni elab, shokoladli massaga qoʻshamiz va kurakcha bilan aralashtiramiz.'] },
    { text: ['Toʻgʻralgan yongʻoqni qoʻshib, xamirni qolipga quyamiz va tekislaymiz.'] },
    { text: ['25 daqiqa pishiramiz. Tish kavlagichga nam ushoqlar yopishib chiqsa, brauni tayyor.'] },
    { text: ['Qolipda butunlay sovutib, kvadratlarga kesamiz.'] },
  ],
  picture: '13.jpg',
};
