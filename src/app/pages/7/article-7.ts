import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 7,
  dish: 'Asalli tort “Medovik”',
  introduction: [
    'Asal hidi uyni toʻldirib turadigan, qatlamli yumshoq tort.',
    'Korjlar tayyorlanganda qattiq boʻladi, smetanali krem ularni bir kechada yumshatadi.',
  ],
  ingredients: [
    {
      lines: ['3 osh qoshiq asal', '200 g shakar', '100 g sariyogʻ', '3 dona tuxum', '1 choy qoshiq soda', '500 g un'],
    },
    { label: 'KREM UCHUN:', lines: ['800 g yogʻli smetana', '200 g shakar upasi'] },
  ],
  steps: [
    { text: ['Asal, shakar va sariyogʻni kichik qozonchaga solib, suv hammomida shakar eriguncha isitamiz.'] },
    {
      text: [
        'Sodani qoʻshib aralashtiramiz: massa koʻpirib, hajmi oshadi va tilla rangga kiradi. Olovdan olib, biroz sovutamiz.',
      ],
    },
    { text: ['Tuxumlarni birma-bir qoʻshib, keyin unni oz-ozdan solamiz va yumshoq, yopishqoq xamir qoramiz.'] },
    {
      text: [
        'Xamirni 8 boʻlakka boʻlamiz. Har birini pergament ustida yupqa yoyib, 180 darajali duxovkada 4–5 daqiqa pishiramiz.',
      ],
    },
    { text: ['Issiq korjlarni likopcha boʻyicha tekislaymiz. Qirqimlarini ushoq qilib maydalaymiz.'] },
    {
      text: [
        'Smetanani shakar upasi bilan yengil koʻpirtiramiz. Krem juda suyuq boʻlmasligi uchun yogʻli smetana olamiz.',
      ],
    },
    {
      text: [
        'Korjlarga kremni moʻl surtib, ustma-ust teramiz. Tortning ustiga va yonlariga ham krem surtib, ushoq sepamiz.',
      ],
    },
    {
      text: ['Tortni kamida 12 soat muzlatkichda tindiramiz, shundan keyingina kesamiz.'],
      picture: { file: '7.jpg', at: 'end' },
    },
  ],
  picture: '7.1.jpg',
};
