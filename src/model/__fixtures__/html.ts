// Site data and typed input of html.test.ts, as sites send them and drivers type them.
export const CENTRE = 'ناوەند';
