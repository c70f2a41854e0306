// The vehicles the practice sites know, keyed by the form fields that identify them.
// Any other plate has no fines. README.md lists the plates.

export type SiteName = 'iraq' | 'erbil' | 'duhok' | 'suly';

export interface PracticeFine {
  receipt: string;
  office: string;
  kind: string;
  /** As the page writes it: thousands separators and a currency word. */
  amount: string;
  place: string;
  date: string;
  time: string;
  /** Sulaymaniyah only: a block without its date and amount line. */
  noDetails?: boolean;
  /** The `short-row` fault: the row lacks its last cell (Sulaymaniyah: the block its place). */
  shortRow?: boolean;
}

export interface PracticeVehicle {
  site: SiteName;
  /** The identifying request fields (field name → value). */
  fields: Record<string, string>;
  fines: PracticeFine[];
}

/** The request fields that pick a vehicle, per site, in form order. */
export const identifyingFields: Record<SiteName, string[]> = {
  iraq: ['CarNumber', 'CarLetter', 'CarType', 'CarReg'],
  erbil: ['Sinif', 'plate', 'PlateChar', 'SanNumber'],
  duhok: ['Sinif', 'plate', 'PlateChar', 'SanNumber'],
  suly: ['CarNoTxt', 'AnoalNoTxt', 'RadioButtonList1'],
};

export function vehicleKey(site: SiteName, fields: Record<string, string>): string {
  return identifyingFields[site].map((f) => fields[f] ?? '').join('\u0000');
}

export function defaultVehicles(): PracticeVehicle[] {
  return [
    {
      site: 'iraq',
      fields: { CarNumber: '12345', CarLetter: 'ا', CarType: 'خصوصي', CarReg: 'بغداد' },
      fines: [
        {
          receipt: '2024/118734',
          office: '',
          kind: 'تجاوز السرعة المقررة',
          amount: '100,000 دينار',
          place: 'بغداد - طريق محمد القاسم\nقرب جسر الطابقين',
          date: '2024-03-02',
          time: '10:41',
        },
        {
          receipt: '2024/120051',
          office: '',
          kind: 'الوقوف في مكان ممنوع',
          amount: '25.000 دينار',
          place: 'بغداد - الكرادة داخل',
          date: '2024-04-17',
          time: '18:05',
        },
        {
          receipt: '2024/131902',
          office: '',
          kind: 'عدم ربط حزام الأمان',
          amount: '',
          place: 'بغداد - ساحة التحرير',
          date: '2024-05-09',
          time: '08:15',
        },
      ],
    },
    {
      site: 'iraq',
      fields: { CarNumber: '67890', CarLetter: 'old', CarType: 'فحص مؤقت', CarReg: 'كربلاء المقدسة' },
      fines: [
        {
          receipt: '2023/77120',
          office: '',
          kind: 'قطع الإشارة الضوئية',
          amount: '50,000 دينار',
          place: 'كربلاء - شارع الإمام علي',
          date: '2023-11-21',
          time: '21:30',
        },
      ],
    },
    {
      site: 'erbil',
      fields: { Sinif: '1', plate: '54321', PlateChar: 'A', SanNumber: '2019' },
      fines: [
        {
          receipt: '884512',
          office: 'بنکەی هاتوچۆی ناوەند',
          kind: 'تێپەڕاندنی خێرایی ڕێگەپێدراو',
          amount: '50,000 دینار',
          place: 'هەولێر - شەقامی ١٠٠ مەتری\nنزیک پردی کوردستان',
          date: '2024-01-14',
          time: '09:12',
        },
        {
          receipt: '884977',
          office: 'بنکەی هاتوچۆی ئەنکاوە',
          kind: 'بەکارهێنانی مۆبایل لە کاتی لێخوڕین',
          amount: '25,000 دینار',
          place: 'هەولێر - ئەنکاوە',
          date: '2024-02-03',
          time: '',
        },
        {
          receipt: '890033',
          office: 'بنکەی هاتوچۆی ناوەند',
          kind: 'وەستان لە شوێنی قەدەغەکراو',
          amount: '10,000 دینار',
          place: 'هەولێر - بازاڕی قەیسەری',
          date: '2024-03-28',
          time: '13:47',
        },
      ],
    },
    {
      site: 'duhok',
      fields: { Sinif: '2', plate: '11223', PlateChar: '0', SanNumber: '2020' },
      fines: [
        {
          receipt: '301877',
          office: 'بنکەی هاتوچۆی دهۆک',
          kind: 'تێپەڕاندنی ترافیک لایت',
          amount: '75,000 دینار',
          place: 'دهۆک - شەقامی کاوە',
          date: '2024-06-01',
          time: '17:20',
        },
        {
          receipt: '302114',
          office: 'بنکەی هاتوچۆی زاخۆ',
          kind: 'نەبوونی مۆڵەتی شۆفێری',
          amount: '150,000 دینار',
          place: 'زاخۆ - دەروازەی ئیبراهیم خەلیل',
          date: '2024-06-19',
          time: '11:02',
        },
      ],
    },
    // Amounts in Arabic-Indic (and, in Erbil, Persian) digits with the Arabic thousands separator,
    // each followed by a later fine: a reading that stops at such a row loses the rest.
    {
      site: 'iraq',
      fields: { CarNumber: '24680', CarLetter: 'ا', CarType: 'خصوصي', CarReg: 'بغداد' },
      fines: [
        {
          receipt: '2024/140210',
          office: '',
          kind: 'تجاوز السرعة المقررة',
          amount: '50,000 دينار',
          place: 'بغداد - طريق محمد القاسم',
          date: '2024-07-03',
          time: '07:55',
        },
        {
          receipt: '2024/141877',
          office: '',
          kind: 'الوقوف في مكان ممنوع',
          amount: '٢٥٬٠٠٠ دينار',
          place: 'بغداد - الكرادة داخل',
          date: '2024-07-19',
          time: '14:20',
        },
        {
          receipt: '2024/150032',
          office: '',
          kind: 'قطع الإشارة الضوئية',
          amount: '10,000 دينار',
          place: 'بغداد - ساحة التحرير',
          date: '2024-08-02',
          time: '19:05',
        },
      ],
    },
    {
      site: 'erbil',
      fields: { Sinif: '1', plate: '24680', PlateChar: 'A', SanNumber: '2019' },
      fines: [
        {
          receipt: '891204',
          office: 'بنکەی هاتوچۆی ناوەند',
          kind: 'تێپەڕاندنی خێرایی ڕێگەپێدراو',
          amount: '15,000 دینار',
          place: 'هەولێر - شەقامی ١٠٠ مەتری',
          date: '2024-04-02',
          time: '08:30',
        },
        {
          receipt: '891577',
          office: 'بنکەی هاتوچۆی ئەنکاوە',
          kind: 'بەکارهێنانی مۆبایل لە کاتی لێخوڕین',
          amount: '٢٥٬٠٠٠ دینار',
          place: 'هەولێر - ئەنکاوە',
          date: '2024-04-20',
          time: '12:10',
        },
        {
          receipt: '892040',
          office: 'بنکەی هاتوچۆی ناوەند',
          kind: 'وەستان لە شوێنی قەدەغەکراو',
          amount: '۱۰٬۰۰۰ دینار',
          place: 'هەولێر - بازاڕی قەیسەری',
          date: '2024-05-11',
          time: '17:45',
        },
        {
          receipt: '892311',
          office: 'بنکەی هاتوچۆی ناوەند',
          kind: 'وەستان لە شوێنی قەدەغەکراو',
          amount: '5,000 دینار',
          place: 'هەولێر - بازاڕی قەیسەری',
          date: '2024-05-30',
          time: '09:00',
        },
      ],
    },
    {
      site: 'duhok',
      fields: { Sinif: '2', plate: '24680', PlateChar: '0', SanNumber: '2020' },
      fines: [
        {
          receipt: '303015',
          office: 'بنکەی هاتوچۆی دهۆک',
          kind: 'تێپەڕاندنی ترافیک لایت',
          amount: '75,000 دینار',
          place: 'دهۆک - شەقامی کاوە',
          date: '2024-07-08',
          time: '10:15',
        },
        {
          receipt: '303288',
          office: 'بنکەی هاتوچۆی زاخۆ',
          kind: 'نەبوونی مۆڵەتی شۆفێری',
          amount: '٢٥٬٠٠٠ دینار',
          place: 'زاخۆ - دەروازەی ئیبراهیم خەلیل',
          date: '2024-07-21',
          time: '16:40',
        },
        {
          receipt: '303590',
          office: 'بنکەی هاتوچۆی دهۆک',
          kind: 'تێپەڕاندنی ترافیک لایت',
          amount: '20,000 دینار',
          place: 'دهۆک - شەقامی کاوە',
          date: '2024-08-04',
          time: '11:25',
        },
      ],
    },
    {
      site: 'suly',
      fields: { CarNoTxt: 'B22334', AnoalNoTxt: '2018', RadioButtonList1: '0' },
      fines: [
        {
          receipt: '',
          office: '',
          kind: 'تێپەڕاندنی خێرایی',
          amount: '75,000 دینار',
          place: 'سلێمانی - شەقامی سالم',
          date: '2024-02-11',
          time: '09:40',
        },
        {
          receipt: '',
          office: '',
          kind: 'وەستانی نایاسایی',
          amount: '20,000 دینار',
          place: 'سلێمانی - بازاڕی گەورە',
          date: '2024-03-05',
          time: '16:10',
        },
        {
          receipt: '',
          office: '',
          kind: 'پشکنینی ئۆتۆمبێل تەواو نەکراوە',
          amount: '',
          place: 'سلێمانی - بنکەی پشکنین',
          date: '',
          time: '',
          noDetails: true,
        },
      ],
    },
  ];
}
