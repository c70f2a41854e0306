// Host names and links as notices and sites send them, for tests.
export const ARABIC_HOST_LINK = 'https://مرور.example/خبر?id=1';
export const ARABIC_HOST_LINK_ASCII = 'https://xn--wgba2dn.example/خبر?id=1';
export const ARABIC_HOST_WITH_PORT = 'https://مرور.example:8443';
export const ARABIC_HOST = 'مرور.العراق';
export const ARABIC_HOST_LATIN_TLD = 'مرور-بغداد.com';
export const KURDISH_HOST = 'هاتووچۆ.example';
export const HOST_WITH_DIGITS = 'مرور-١٢٣.iq';
export const HOST_LATIN_IN_ARABIC_LABEL = 'مرورa.iq';
export const HOST_PRESENTATION_FORMS = '\uFEED\uFEAE\uFEED\uFEAD.iq';
export const ARABIC_HOST_IQ_WITH_PORT = 'مرور.iq:8443';
export const ARABIC_HOST_IQ = 'مرور.iq';
export const HOST_LETTERS = 'abcz09-اێەۆڕکگپچژبپсаеορςéßü';
