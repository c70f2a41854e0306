import { parserMetaCharset, prescanCharset } from './charset-prescan';
import { charsetNamed } from './text-codec';

const ascii = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

describe('the charset a page declares in its first bytes', () => {
  const pad = (n: number) => ' '.repeat(n);
  test.each<[string, string, string | undefined]>([
    ['<meta charset>', '<!DOCTYPE html><html><head><meta charset="utf-8">', 'utf-8'],
    ['unquoted, upper case, a slash', '<HEAD><META CHARSET=UTF-8 />', 'utf-8'],
    ['a slash right after an unquoted value belongs to it', '<meta charset=utf-8/>', undefined],
    [
      'http-equiv with the charset in content',
      '<meta http-equiv="Content-Type" content="text/html; charset=windows-1256">',
      'windows-1256',
    ],
    [
      'content before http-equiv, single quotes',
      "<meta content='text/html;charset=\"ISO-8859-6\"' http-equiv='content-type'>",
      'iso-8859-6',
    ],
    [
      'content without http-equiv is no declaration',
      '<meta name="x" content="text/html; charset=windows-1256"><p>',
      undefined,
    ],
    ['in a comment', '<!-- <meta charset="windows-1256"> --><meta charset="utf-8">', 'utf-8'],
    ['"<!-->" is a whole comment', '<!--><meta charset="windows-1256"><!-- -->', 'windows-1256'],
    ['"<!--->" is a whole comment', '<!---><meta charset="windows-1256"><!-- -->', 'windows-1256'],
    [
      'a comment ends at the first "-->" only',
      '<!-- a --!> <meta charset="windows-1256"> --><meta charset="utf-8">',
      'utf-8',
    ],
    ["inside another tag's attribute", '<div title="<meta charset=windows-1256>"><meta charset=utf-8>', 'utf-8'],
    ['a charset we do not read is passed over', '<meta charset="shift_jis"><meta charset="iso-8859-6">', 'iso-8859-6'],
    ['UTF-16 means UTF-8', '<meta charset="utf-16le">', 'utf-8'],
    ['the first declaration wins', '<meta charset="windows-1256"><meta charset="utf-8">', 'windows-1256'],
    ['past the first 1,024 bytes', `<p>${pad(1024)}</p><meta charset="utf-8">`, undefined],
    [
      'cut at 1,024 bytes',
      `${pad(1000)}<meta http-equiv="content-type" content="text/html; charset=utf-8">`,
      undefined,
    ],
    ['nothing declared', '<table><tbody><tr><td>1</td></tr></tbody></table>', undefined],
    [
      'a processing instruction and an end tag first',
      '<?xml version="1.0"?></x a="<meta charset=utf-8>"><meta charset=windows-1256>',
      'windows-1256',
    ],
    ['a tag the input ends inside', '<meta charset=windows-1256', undefined],
    ['a tag the input ends inside, its value quoted', '<meta charset="windows-1256"', undefined],
    ['a tag the input ends inside, after a slash', '<meta charset="windows-1256" /', undefined],
    [
      'a tag the input ends inside, after an earlier whole one',
      '<meta name=x><meta charset="windows-1256"  ',
      undefined,
    ],
    ['a tag that ends with the input', '<meta charset="windows-1256">', 'windows-1256'],
  ])('%s', (_, page, want) => {
    expect(prescanCharset(ascii(page), charsetNamed)).toBe(want);
  });

  test('an unterminated <meta charset> at the end of the input is no declaration, whatever its label', () => {
    // html5lib-tests' encoding case: the label would be read if the tag were taken.
    const anyLabel = (label: string) => label;
    expect(prescanCharset(ascii('<meta charset=euc-jp'), anyLabel)).toBeUndefined();
    expect(parserMetaCharset(ascii('<p>x</p><meta charset=euc-jp'), anyLabel)).toBeUndefined();
    expect(prescanCharset(ascii('<meta charset=euc-jp>'), anyLabel)).toBe('euc-jp');
  });
});

describe('the meta the parser meets anywhere in the page', () => {
  const far = '<p>' + 'x'.repeat(2000) + '</p>';
  test.each<[string, string, string | undefined]>([
    ['past the first 1,024 bytes', `${far}<meta charset="windows-1256">`, 'windows-1256'],
    [
      'the first one the parser acts on wins',
      `${far}<meta charset="x-bogus"><meta charset="iso-8859-6"><meta charset="utf-8">`,
      'iso-8859-6',
    ],
    [
      'in a script, a style, a title: text, no tag',
      `${far}<script>"<meta charset=utf-8>"</script><style><meta charset=utf-8></style><title><meta charset=utf-8></title>`,
      undefined,
    ],
    ['after the end of a script', `<SCRIPT>if (a</b) {}</SCRIPT >${far}<meta charset="windows-1256">`, 'windows-1256'],
    [
      'in a comment, even one closed by "--!>"',
      `<!-- <meta charset=utf-8> --!>${far}<!--><meta charset="windows-1256">`,
      'windows-1256',
    ],
    ['after <plaintext> all is text', `<plaintext>${far}<meta charset="windows-1256">`, undefined],
    [
      'a meta in the first bytes inside a script is no meta to the parser',
      '<script>"<meta charset=utf-8>"</script>',
      undefined,
    ],
  ])('%s', (_, page, want) => {
    expect(parserMetaCharset(ascii(page), charsetNamed)).toBe(want);
  });
});
