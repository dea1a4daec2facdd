import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 27,
  dish: '“Snikers” torti',
  boldIngredientsLabel: true,
  introduction: [
    'Shokolad, karamel va yeryongʻoq — mashhur batonchikning tort koʻrinishi.',
    'Biskvit yengil, krem esa quyultirilgan sutdan.',
    'Bayramlarda yoshlar eng koʻp soʻraydigan tort.',
  ],
  ingredients: [
    {
      label: 'BISKVIT UCHUN:',
      lines: ['5 dona tuxum', '180 g shakar', '130 g un', '40 g kakao kukuni', '1 choy qoshiq qabartiruvchi kukun'],
    },
    { label: 'KREM UCHUN:', lines: ['380 g qaynatilgan quyultirilgan sut', '200 g sariyogʻ'] },
    {
      label: 'KARAMEL UCHUN:',
      lines: ['150 g shakar', '100 ml qaymoq', '30 g sariyogʻ', '200 g qovurilgan yeryongʻoq'],
    },
    { label: 'GLAZUR UCHUN:', lines: ['150 g sutli shokolad', '80 ml qaymoq'] },
  ],
  steps: [
    { part: 'BISKVIT', text: ['Tuxumni shakar bilan 10 daqiqa koʻpirtiramiz.'] },
    { text: ['Un, kakao va qabartiruvchi kukunni elab, kurakcha bilan qoʻshamiz.'] },
    { text: ['Xamirni 22 sm li qolipda 180 darajada 35 daqiqa pishiramiz va panjarada bir kecha sovutamiz.'] },
    { part: 'KARAMEL', text: ['Shakarni quruq qozonchada jigarrang boʻlguncha eritamiz.'] },
    { text: ['Iliq qaymoqni ehtiyotkorlik bilan quyamiz, sariyogʻni qoʻshib, silliq boʻlguncha aralashtiramiz.'] },
    { text: ['Yeryongʻoqning koʻp qismini karamelga qoʻshib, sovutamiz. Bir hovuchini bezash uchun qoldiramiz.'] },
    { part: 'KREM', text: ['Yumshoq sariyogʻni koʻpirtirib, quyultirilgan sutni qoshiqlab qoʻshamiz.'] },
    { part: 'YIGʻISH', text: ['Biskvitni uchta korjga kesamiz.'] },
    { text: ['Birinchi korjga krem, ustidan yeryongʻoqli karamel surtamiz va keyingi korj bilan yopamiz.'] },
    { text: ['Ikkinchi qavatni ham shunday yigʻib, uchinchi korjni qoʻyamiz va tortni kremlaymiz.'] },
    { text: ['Glazur uchun qaymoqni isitib, shokoladga quyamiz va aralashtiramiz.'] },
    {
      text: ['Glazurni tort ustiga quyib, qolgan yeryongʻoqni sepamiz. Tortni 6 soat muzlatkichda tindiramiz.'],
      picture: { file: '27.jpg', at: 'top' },
    },
  ],
  picture: '27-1.jpg',
};
