import { createPattern, patterns } from './index';
import { BASE_URL } from '../settings';

const host = BASE_URL.replace(/^https:\/\/(www\.)?/, '').replace(/\/$/, '');

const accepts = (pattern: RegExp, accepted: string[], rejected: string[]) => {
  expect(accepted.filter((text) => !pattern.test(text))).toEqual([]);
  expect(rejected.filter((text) => pattern.test(text))).toEqual([]);
};

const mobile = {
  accepted: ['09123456789', '0912-345-6789', '0912345-6789', '0912-3456789', '09001234567'],
  rejected: [
    '0912345678',
    '091234567890',
    '+989123456789',
    '989123456789',
    '9123456789',
    '۰۹۱۲۳۴۵۶۷۸۹',
    '٠٩١٢٣٤٥٦٧٨٩',
    '08123456789',
    '091-2345-6789',
    '0912--345-6789',
    ' 09123456789',
    '09123456789\n',
    '',
  ],
};

const checkUrl = {
  accepted: [host, `${host}/`, `www.${host}`, `https://${host}`, `http://www.${host}/`, `https://www.${host}/`],
  rejected: [
    `${host}/c/mobile`,
    `https://${host}/p/12`,
    `ftp://${host}`,
    `https://evil${host}`,
    `https://${host}.evil.ir`,
    `https://${host.replace('.', 'x')}`,
    `www${host}`,
    '',
  ],
};

describe('shared patterns', () => {
  it.each([
    ['mobile', mobile.accepted, mobile.rejected],
    ['otp', ['12345', '00000'], ['1234', '123456', '۱۲۳۴۵', '1234a', '', ' 12345']],
    [
      'email',
      ['ali@mail.com', 'a1@gmail.ir', 'ali2@mail.org'],
      [
        'ali@mail',
        'a@bXcom',
        'a1@gmailxcom',
        'ali@mail.comm',
        'Name ali@mail.ir here',
        'ali@mail.ir\n',
        'ali@mai',
        'ALI@MAIL.COM',
        '@mail.com',
        'ali.mail.com',
        '',
      ],
    ],
    ['price', ['', '0', '0012', '1250000'], ['-1', '1,000', '12.5', '۱۲', ' 1', '1e3']],
    ['realNumber', ['', '0', '007', '10', '1250000'], ['-1', '1.5', '۱۲', 'a', '1 ']],
    ['checkUrl', checkUrl.accepted, checkUrl.rejected],
  ] as const)('%s accepts and rejects the right texts', (name, accepted, rejected) => {
    accepts(patterns[name], [...accepted], [...rejected]);
  });

  it('answers the same for the same text, test after test', () => {
    for (const name of Object.keys(patterns) as (keyof typeof patterns)[]) {
      const pattern = patterns[name];
      expect(pattern.global || pattern.sticky).toBe(false);
    }
    expect([1, 2, 3].map(() => patterns.mobile.test('09123456789'))).toEqual([true, true, true]);
    expect([1, 2].map(() => patterns.otp.test('12345'))).toEqual([true, true]);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(patterns)).toBe(true);
  });
});

describe('createPattern', () => {
  it.each([
    ['mobile', mobile.accepted, mobile.rejected],
    ['number', ['', '0', '0012', '987'], ['-1', '1.5', '۱', 'a']],
    ['realNumber', ['1', '10', '1250000'], ['', '0', '007', '-1', '1.5', '۱۲']],
    [
      'email',
      ['ali@mail.com', 'ali.rezaei@mail.co.ir', 'a-b@my-mail.ir', 'a_1@x.io', 'ALI@MAIL.COM'],
      ['ali@mail', 'a@bXcom', 'ali@mail.c', 'ali@mail.comm', 'ali@mail.com here', 'ali..r@mail.com', '.ali@mail.com', 'ali@.mail.com', 'a li@mail.com', 'x ali@mail.com', ''],
    ],
    ['persianChar', ['علی رضایی', 'سلام', 'عدد ۱۲', '  '], ['Ali', 'علی1', '', 'علی!']],
    ['phone', ['02112345678', '0211234567', '091234567890'], ['021123456', '2112345678', '۰۲۱۱۲۳۴۵۶۷۸', '021-12345678']],
    ['checkUrl', checkUrl.accepted, checkUrl.rejected],
  ])('%s accepts and rejects the right texts', (name, accepted, rejected) => {
    accepts(createPattern(name), accepted, rejected);
  });

  it('makes a new pattern on every call', () => {
    expect(createPattern('number')).not.toBe(createPattern('number'));
    const pattern = createPattern('mobile');
    expect([pattern.test('09123456789'), pattern.test('09123456789')]).toEqual([true, true]);
  });

  it.each(['unknown', '', 'toString', 'constructor', '__proto__', undefined])('gives the mobile pattern for %p', (name) => {
    expect(createPattern(name).source).toBe(patterns.mobile.source);
  });

  it('answers a long text without "@" at once', () => {
    // The textbook form of this pattern backtracks for ever on such a text.
    expect(createPattern('email').test(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(createPattern('email').test(`${'a.'.repeat(2000)}a@${'b.'.repeat(2000)}`)).toBe(false);
  });

  it('keeps the two realNumber patterns apart', () => {
    expect(['', '0', '007'].map((text) => [patterns.realNumber.test(text), createPattern('realNumber').test(text)])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
  });
});
