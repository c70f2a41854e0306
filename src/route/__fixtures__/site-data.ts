// Words as the sites send them or a driver types them, and wording a test expects in a language, for tests.
export const LANGUAGE_NAME_KURDISH = 'کوردی';
export const LANGUAGE_NAME_ARABIC = 'العربية';
export const TYPED_PLATE_EASTERN_PERSIAN = ' ١٢٣ ۴۵ ';
export const TYPED_YEAR_PERSIAN_NEWLINE = '۲۰١٩\n';
export const BASRA_ARABIC = 'البصرة';
export const IRAQ_SUBMIT_VALUE = 'بحث';
export const DUHOK_ARABIC = 'دهوك';
export const TAXI_ARABIC = 'أجرة';
export const SULAYMANIYAH_ARABIC = 'السليمانية';
export const TRUCK_ARABIC = 'حمل';
// As older installs wrote it: Karbala's key differs from its value, the first class holds its zero-width
// non-joiner, and the last-but-one entry comes from a version with a place, class and letter we do not list.
export const STORED_HISTORY_OLD_INSTALL =
  '[{"carNumber":"67890","sanNumber":"","carType":{"key":"فحص مؤقت","value":"ژمارەی کاتی ( فحص مؤقت )"},"carReg":{"key":"كربلاء المقدسة","value":"كربلاء","finesType":3},"letterNumber":{"key":"old","value":"بلا","isEmpty":true},"plateChar":{"key":"0","value":"نییە","isEmpty":true}},' +
  '{"carNumber":"11223","sanNumber":"2020","carType":{"key":"2","value":"کرێ ( أجرة )"},"carReg":{"key":"دهۆک","value":"دهۆک","finesType":2},"letterNumber":{"key":"old","value":"بلا","isEmpty":true},"plateChar":{"key":"0","value":"نییە","isEmpty":true}},' +
  '{"carNumber":"22334","sanNumber":"2018","carType":{"key":"maincontent_RadioButtonList1_0","value":"تايبه\u200Cت ( خصوصي )"},"carReg":{"key":"سلێمانی","value":"سلێمانی","finesType":0},"letterNumber":{"key":"old","value":"بلا","isEmpty":true},"plateChar":{"key":"B","value":"B","isEmpty":false}},' +
  '{"carNumber":"5555","sanNumber":null,"carType":{"key":"باص","value":"پاس ( باص )"},"carReg":{"key":"موصل","value":"موصل","finesType":3},"letterNumber":{"key":"ص","value":"ص - S","isEmpty":false},"plateChar":null},' +
  '{"carNumber":"12345","sanNumber":"","carType":{"key":"خصوصي","value":"تايبه\u200Cت ( خصوصي )"},"carReg":{"key":"بغداد","value":"بغداد","finesType":3},"letterNumber":{"key":"ا","value":"ا - A","isEmpty":false},"plateChar":{"key":"0","value":"نییە","isEmpty":true}}]';
export const MOSUL_UNLISTED = 'موصل';
export const BUS_UNLISTED_KURDISH = 'پاس ( باص )';
export const LETTER_S_UNLISTED_SHOWN = 'ص - S';
export const TEMPORARY_PLATE_ARABIC = 'فحص مؤقت';
export const PRIVATE_ARABIC = 'خصوصي';
