import { Linking } from 'react-native';
import { handleUrlFilters, openLink, safeExternalUrl } from './index';
import { BASE_URL } from '../settings';

const ownHost = BASE_URL.replace(/^https:\/\//, '').replace(/\/$/, '');

describe('handleUrlFilters', () => {
  it.each([
    ['https://www.galvoreen.ir/c/mobile?brand=samsung&sort=new', { brand: 'samsung', sort: 'new' }],
    ['https://x.ir/c/a?brand=samsung%2Capple', { brand: 'samsung,apple' }],
    // Nothing but "%2C" is decoded.
    ['https://x.ir/c/a?q=%D8%A2%2c', { q: '%D8%A2%2c' }],
    ['https://x.ir/?a=1&a=2', { a: '2' }],
    ['https://x.ir/?a=1#frag=2', { a: '1' }],
    ['https://x.ir/?empty=&b=2', { empty: '', b: '2' }],
    ['https://x.ir/?novalue&b=2', { 'novalue&b': '2' }],
    ['https://x.ir/path', {}],
    ['', {}],
  ])('%p gives %p', (url, expected) => {
    expect({ ...handleUrlFilters(url) }).toEqual(expected);
  });

  it('finds no built-in member under a name taken from the address', () => {
    const filters = handleUrlFilters('https://x.ir/?__proto__=1&constructor=2');
    expect(filters.constructor).toBe('2');
    expect(Object.getPrototypeOf(filters)).toBeNull();
    expect(handleUrlFilters('https://x.ir/').toString).toBeUndefined();
  });

  it.each([null, undefined, 42])('gives an empty record for %p', (url) => {
    expect({ ...handleUrlFilters(url) }).toEqual({});
  });
});

describe('safeExternalUrl', () => {
  it.each([
    ['https://gateway.example.ir/pay?token=abc', 'https://gateway.example.ir/pay?token=abc'],
    ['HTTPS://Gateway.example.ir/pay', 'https://Gateway.example.ir/pay'],
    ['  https://gateway.example.ir/  ', 'https://gateway.example.ir/'],
    ['https://gateway.example.ir:8443', 'https://gateway.example.ir:8443'],
    ['https://cafebazaar.ir/app/ir.galvoreen.shopper', 'https://cafebazaar.ir/app/ir.galvoreen.shopper'],
    // An outside page served only over http is opened as it is.
    ['http://bank.example.ir/pay', 'http://bank.example.ir/pay'],
    ['http://127.0.0.1:4000/gateway/pay?order=7', 'http://127.0.0.1:4000/gateway/pay?order=7'],
    // The store's own site is served over https.
    [`http://${ownHost}/faq`, `https://${ownHost}/faq`],
    [`http://${ownHost.replace(/^www\./, '')}/faq`, `https://${ownHost.replace(/^www\./, '')}/faq`],
  ])('opens %p as %p', (address, expected) => {
    expect(safeExternalUrl(address)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)//https://x.ir',
    ' javascript:alert(1)',
    'file:///data/data/ir.galvoreen.shopper/files/token',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing;end',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>alert(1)</script>',
    'tel:+982100000000',
    'market://details?id=ir.galvoreen.shopper',
    'gv_user://product/12',
    'ftp://files.example.ir/a',
    'https:gateway.example.ir',
    'https:/gateway.example.ir',
    'https://',
    'https:///path',
    '//gateway.example.ir/pay',
    'gateway.example.ir/pay',
    'https://user:pass@gateway.example.ir/',
    'https://good.ir@evil.example/',
    'https://evil.example\\@good.ir/',
    'https://gateway.example.ir/pay\nhttps://evil.example',
    'https://gateway.example.ir/a b',
    'https://gate\u0000way.example.ir/',
    '',
  ])('refuses %p', (address) => {
    expect(safeExternalUrl(address)).toBeNull();
  });

  it.each([null, undefined, 42, {}, ['https://x.ir']])('refuses %p', (address) => {
    expect(safeExternalUrl(address)).toBeNull();
  });

  it('never turns https into http', () => {
    for (const address of ['https://bank.example.ir/', `https://${ownHost}/`]) {
      expect(safeExternalUrl(address)).toMatch(/^https:\/\//);
    }
  });
});

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('hands a web address to the system and returns nothing', () => {
    expect(openLink('https://gateway.example.ir/pay?token=abc')).toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('https://gateway.example.ir/pay?token=abc');
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'intent://x#Intent;end', 'data:text/html,x', undefined, ''])(
    'does not open %p',
    (address) => {
      openLink(address);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('ignores a failure to open, whether it is thrown or rejected', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    expect(() => openLink('https://gateway.example.ir/')).not.toThrow();
    openURL.mockImplementationOnce(() => {
      throw new Error('no handler');
    });
    expect(() => openLink('https://gateway.example.ir/')).not.toThrow();
    // Let the rejected promise settle: an unhandled rejection would fail the run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
