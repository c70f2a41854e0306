// Site data and typed input of vehicles-file.test.ts, as sites send them and drivers type them.
export const NAME = 'تاکسی ئەحمەد';
export const READ_VEHICLES_FILE = `\uFEFF`;
