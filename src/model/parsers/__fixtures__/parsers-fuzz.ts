// Site data and typed input of parsers-fuzz.test.ts, as sites send them and drivers type them.
export const UNIT = 'سەرپێچی ';
