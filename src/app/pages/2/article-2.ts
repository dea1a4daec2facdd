import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 2,
  dish: '“Napoleon” torti',
  introduction: [
    'Yupqa qatlamli korjlar va yumshoq qaymoqli krem — bayram dasturxonining eng sevimli torti.',
    'Tort bir kecha tinib tursa, korjlar kremga toʻyinib, ogʻizda erib ketadi.',
  ],
  ingredients: [
    {
      lines: [
        '500 g un',
        '250 g muzlatilgan sariyogʻ',
        '1 dona tuxum',
        '150 ml sovuq suv',
        '1 osh qoshiq olma sirkasi',
        '1 chimdim tuz',
      ],
    },
    {
      label: 'KREM UCHUN:',
      lines: ['1 litr sut', '4 dona tuxum', '250 g shakar', '3 osh qoshiq un', '1 paket vanilin', '200 g sariyogʻ'],
    },
  ],
  steps: [
    {
      text: [
        'Unni keng idishga elakdan oʻtkazamiz. Muzlatilgan sariyogʻni qirgʻichdan chiqarib, unga qoʻshamiz va qoʻl bilan ushoq holiga kelguncha ishqalaymiz.',
      ],
    },
    {
      text: [
        'Tuxumni sovuq suv, sirka va tuz bilan chayqab, un aralashmasiga quyamiz. Xamirni tez qorib, uzoq ezgilamaymiz, aks holda sariyogʻ erib qoladi.',
      ],
    },
    {
      text: [
        'Xamirni 10 ta teng boʻlakka boʻlamiz, har birini sharcha qilib, plyonkaga oʻraymiz va 1 soatga muzlatkichga qoʻyamiz.',
      ],
    },
    {
      text: [
        'Krem uchun tuxumni shakar, un va vanilin bilan silliq boʻlguncha aralashtiramiz. Sutni qaynatib, tuxumli aralashmaga ingichka oqim bilan quyamiz va toʻxtovsiz aralashtiramiz.',
        'Massani qayta olovga qoʻyib, quyuqlashguncha past olovda qaynatamiz, soʻng sovutamiz.',
      ],
    },
    {
      text: [
        'Duxovkani 200 darajaga qizdiramiz. Har bir sharchani pergament qogʻoz ustida juda yupqa qilib yoyamiz va vilka bilan bir necha joyidan teshib chiqamiz.',
      ],
    },
    {
      text: [
        'Korjlarni birma-bir 6–8 daqiqadan, och jigarrang tusga kirguncha pishiramiz. Issiq korjni likopcha boʻyicha kesib tekislaymiz, qirqimlarini sepish uchun saqlab qoʻyamiz.',
      ],
    },
    {
      text: [
        'Sovigan kremga yumshoq sariyogʻni qoshiqlab qoʻshib, mikserda yengil va havodor boʻlguncha koʻpirtiramiz.',
      ],
    },
    {
      text: [
        'Korjlarni kremga surtib, birin-ketin ustma-ust teramiz. Tortning usti va yon tomonlariga ham krem surtamiz.',
      ],
    },
    {
      text: [
        'Qirqimlarni maydalab, tortning hamma tomoniga sepamiz. Tortni kamida 8 soat, yaxshisi bir kecha muzlatkichda tindiramiz.',
      ],
      picture: { file: '2.jpg', at: 'top' },
    },
  ],
  picture: '2.2.jpg',
};
