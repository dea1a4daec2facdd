import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 21,
  dish: 'Smetanali tort',
  boldIngredientsLabel: true,
  introduction: [
    'Yumshoq korjlar va smetanali krem — oddiy masalliqlardan tayyorlanadigan uy torti.',
    'Uni buvilarimiz ham shu tarzda pishirishgan.',
    'Krem korjlarga singib, tort oʻzidan-oʻzi namlanadi.',
  ],
  ingredients: [
    {
      label: 'XAMIR UCHUN:',
      lines: [
        '300 g smetana',
        '200 g shakar',
        '2 dona tuxum',
        '100 g eritilgan sariyogʻ',
        '400 g un',
        '1 choy qoshiq soda',
        '1 osh qoshiq kakao kukuni',
      ],
    },
    { label: 'KREM UCHUN:', lines: ['700 g yogʻli smetana', '200 g shakar upasi', '1 paket vanilin'] },
    { label: 'BEZATISH UCHUN:', lines: ['50 g qora shokolad', '50 g yongʻoq'] },
  ],
  steps: [
    { part: 'XAMIR', text: ['Tuxumni shakar bilan oqarguncha koʻpirtiramiz.'] },
    { text: ['Smetana va iliq eritilgan sariyogʻni qoʻshib aralashtiramiz.'] },
    { text: ['Sodani smetanali massaga solamiz: u smetananing nordonligi bilan oʻzi soʻnadi.'] },
    { text: ['Unni elab, oz-ozdan qoʻshamiz va yumshoq, qoʻlga biroz yopishadigan xamir qoramiz.'] },
    { text: ['Xamirni ikkiga boʻlamiz. Bir qismiga kakao qoʻshib, qoramtir xamir qilamiz.'] },
    { text: ['Har bir qismni yana uchga boʻlib, oltita sharcha yasaymiz va ularni 20 daqiqa muzlatkichda tutamiz.'] },
    { text: ['Duxovkani 180 darajaga qizdiramiz.'] },
    { text: ['Sharchalarni pergament ustida 22 sm diametrli doira qilib yoyamiz.'] },
    { text: ['Korjlarni birma-bir 8–10 daqiqadan pishiramiz.'] },
    { text: ['Issiq korjlarni likopcha boʻyicha tekislab, qirqimlarini maydalaymiz.'] },
    { part: 'KREM', text: ['Sovuq smetanani shakar upasi va vanilin bilan 5 daqiqa koʻpirtiramiz.'] },
    { text: ['Krem juda suyuq chiqsa, smetanani oldindan doka orqali bir kecha suzib qoʻyish kerak.'] },
    {
      part: 'YIGʻISH',
      text: ['Korjlarni och va qoramtir rangda navbatma-navbat teramiz, har biriga kremni moʻl surtamiz.'],
    },
    { text: ['Tortning ustiga va yonlariga qolgan kremni surtamiz.'] },
    { text: ['Yon tomonlariga ushoqni sepib, kaft bilan biroz bosib chiqamiz.'] },
    {
      text: ['Tortning ustiga eritilgan shokolad bilan toʻr chizamiz va maydalangan yongʻoq sepamiz.'],
      picture: { file: '22.jpg', at: 'end' },
    },
    { text: ['Tortni 8 soat muzlatkichda tindiramiz.'] },
  ],
  picture: '21.jpg',
};
