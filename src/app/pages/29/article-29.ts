import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 29,
  dish: 'Goʻshtli pishkilar',
  introduction: [
    'Yumshoq xamirturushli xamir, ichida suvli qiyma — yogʻda qovurilgan issiq pishkilar.',
    'Ular ham nonushtaga, ham yoʻlga olib ketishga qulay.',
    'Xamirni kechqurun qorib qoʻysangiz, ertalab tez tayyorlanadi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: [
        '300 ml iliq sut',
        '10 g quruq xamirturush',
        '1 osh qoshiq shakar',
        '1 choy qoshiq tuz',
        '1 dona tuxum',
        '3 osh qoshiq oʻsimlik yogʻi',
        '550 g un',
      ],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: [
        '400 g mol goʻshti qiymasi',
        '2 dona piyoz',
        '1 choy qoshiq zira',
        'Tuz va qora murch taʼbga koʻra',
        '3 osh qoshiq sovuq suv',
      ],
    },
    { label: 'Qovurish uchun:', lines: ['500 ml oʻsimlik yogʻi'] },
  ],
  steps: [
    {
      text: [
        'Iliq sutga xamirturush va shakarni solib, 10 daqiqa koʻpiklanguncha qoldiramiz.',
        'Sut issiq boʻlmasligi kerak, aks holda xamirturush nobud boʻladi.',
      ],
    },
    { text: ['Tuxum, tuz va yogʻni qoʻshamiz, unni oz-ozdan solib, yumshoq va qoʻlga yopishmaydigan xamir qoramiz.'] },
    {
      text: [
        'Xamirni yogʻlangan idishga solib, sochiq bilan yopamiz va iliq joyda 1 soat, hajmi ikki barobar oshguncha qoldiramiz.',
      ],
    },
    {
      text: [
        'Piyozni mayda toʻgʻrab, qiymaga qoʻshamiz. Zira, tuz, murch va sovuq suvni solib, qiymani yaxshilab aralashtiramiz.',
        'Suv pishkilarning ichini suvli qiladi.',
      ],
    },
    { text: ['Oshgan xamirni bosib, 16 ta teng boʻlakka boʻlamiz va sharcha qilib, 10 daqiqa tindiramiz.'] },
    {
      text: [
        'Har bir sharchani kaft kattaligida yassilab, oʻrtasiga bir osh qoshiq qiyma qoʻyamiz. Chetlarini yigʻib, mahkam chimdiymiz va pishkini biroz bosib yassilaymiz.',
      ],
    },
    {
      text: [
        'Yogʻni qozonda qizdiramiz. Pishkilarni chokini pastga qaratib solamiz va past-oʻrta olovda har tomonini 4–5 daqiqadan qovuramiz.',
        'Olov baland boʻlsa, usti qorayib, ichidagi goʻsht xom qoladi.',
      ],
    },
    {
      text: [
        'Tayyor pishkilarni qogʻoz sochiq ustiga olib, ortiqcha yogʻini oqizamiz. Issiq holda smetana yoki achchiq-chuchuk bilan tortamiz.',
      ],
    },
  ],
  picture: 'myasnie-pishki-7.jpg',
};
