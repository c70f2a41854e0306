import { originOf, siteAddresses, siteBase } from './sites';

const names = ['EXPO_PUBLIC_SITE_IRAQ', 'EXPO_PUBLIC_SITE_ERBIL', 'EXPO_PUBLIC_SITE_DUHOK', 'EXPO_PUBLIC_SITE_SULY'];
afterEach(() => names.forEach((n) => delete process.env[n]));

test('settings are read at call time, without a trailing slash; unset ones fall back to the practice sites', () => {
  expect(siteBase('erbil')).toBe('http://127.0.0.1:8080/practice/erbil');
  process.env.EXPO_PUBLIC_SITE_ERBIL = 'https://erbil.example/';
  process.env.EXPO_PUBLIC_SITE_SULY = 'https://suly.example/base';
  expect(siteBase('erbil')).toBe('https://erbil.example');
  expect(siteAddresses()).toEqual([
    'https://suly.example/base',
    'https://erbil.example',
    'http://127.0.0.1:8080/practice/duhok',
    'http://127.0.0.1:8080/practice/iraq',
  ]);
});

test('origin is scheme and host only', () => {
  expect(originOf('https://erbil.example:8443/practice/erbil')).toBe('https://erbil.example:8443');
});
