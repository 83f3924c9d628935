/*
 * Checks the form body built for an upload and the rules a picked photo must pass before it is
 * sent. The body is tested against two FormData classes, React Native's and the one of the test
 * environment, because a phone sends a file as a description with a `uri` and a browser sends the
 * file itself. The first block swaps the global class and puts it back, so the web block after it
 * depends on that clean-up.
 */
import { i18n } from '../i18n';
import { getFormData, photoProblem, photoRule } from './index';

/**
 * The fields the tests read from a React Native part: text parts carry `string`, file parts carry
 * `uri`, `name` and `type`.
 */
type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * `getParts` belongs to React Native's class and is missing from the standard FormData type, hence
 * the cast in `parts`.
 */
type NativeForm = FormData & { getParts(): NativePart[] };

/**
 * Kept while the module loads, before `beforeAll` replaces the global.
 */
const NodeFormData = global.FormData;

describe('getFormData on the phone', () => {
  // The body React Native sends: a part with a `uri` is a file.
  beforeAll(() => {
    // The swap takes effect only if `getFormData` looks up the global when it is called, not when
    // it is imported.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    // The web tests below call `form.get`, so they need the first class back.
    global.FormData = NodeFormData;
  });

  // Reduces each part to a pair of field name and content, in sending order. A part without `uri`
  // counts as text; for a file only three fields are kept, so the headers React Native adds do not
  // enter the comparison.
  const parts = (record: Parameters<typeof getFormData>[0]) =>
    (getFormData(record) as NativeForm).getParts().map(({ fieldName, string, uri, name, type }) =>
      uri === undefined ? [fieldName, string] : [fieldName, { uri, name, type }],
    );

  it('sends the members in their order, numbers and true as text', () => {
    expect(parts({ amount: 1250000, bank: 'ملت', is_paya: true, date: '1405/10/08' })).toEqual([
      ['amount', '1250000'],
      ['bank', 'ملت'],
      ['is_paya', 'true'],
      ['date', '1405/10/08'],
    ]);
  });

  // The text "0" and a blank are truthy and go out, unlike the number 0 and the empty text in the
  // next table.
  it.each([
    ['true', true, 'true'],
    ['a negative number', -5, '-5'],
    ['a blank text', ' ', ' '],
    ['the text "0"', '0', '0'],
  ])('sends a member whose value is %s, as text', (_label, value, text) => {
    expect(parts({ is_paya: value, code: 'A1' })).toEqual([
      ['is_paya', text],
      ['code', 'A1'],
    ]);
  });

  // These are the falsy values: the member is left out completely, not sent as "false" or "0". The
  // second member, `code`, shows that the rest of the record still goes out.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['false', false],
    ['0', 0],
  ])('never sends a member whose value is %s', (_label, value) => {
    expect(parts({ is_paya: value, code: 'A1' })).toEqual([['code', 'A1']]);
  });

  // The part is named after the field and the type, so "receipt-1.jpg" goes out as "image.jpg".
  // The second image is dropped.
  it('sends the first picked image as the one file part, with its real type', () => {
    const image = [{ uri: 'file:///cache/receipt-1.jpg', mimeType: 'image/jpeg' }, { uri: 'file:///cache/receipt-2.png' }];
    expect(parts({ amount: 5000, image })).toEqual([
      ['amount', '5000'],
      ['image', { uri: 'file:///cache/receipt-1.jpg', name: 'image.jpg', type: 'image/jpeg' }],
    ]);
  });

  // The picker's type comes before the file's ending and is lower-cased, so "image/PNG" gives
  // "image.png". With neither, the part has no ending and a general binary type.
  it.each([
    ['the type the picker gives', { uri: 'file:///cache/a', mimeType: 'image/PNG' }, 'image.png', 'image/png'],
    ['the ending of the file, when the picker gives no type', { uri: 'file:///cache/a.webp' }, 'image.webp', 'image/webp'],
    ['no known type', { uri: 'file:///cache/a' }, 'image', 'application/octet-stream'],
  ])('names the file part by %s', (_label, photo, name, type) => {
    expect(parts({ image: [photo] })).toEqual([['image', { uri: photo.uri, name, type }]]);
  });

  // Only the first entry is looked at: when it has no `uri`, the usable second one does not take
  // its place. The amount is sent all the same.
  it.each([
    ['a first image without uri', [{}, { uri: 'file:///b.png' }]],
    ['an empty uri', [{ uri: '' }]],
    ['an empty list', []],
    ['a list holding nothing', [null]],
    ['something that is not a list', { uri: 'file:///a.png' }],
  ])('adds no file part for %s', (_label, image) => {
    expect(parts({ image, amount: 1 })).toEqual([['amount', '1']]);
  });

  it.each([null, undefined])('gives an empty body for %p', (record) => {
    expect(parts(record)).toEqual([]);
  });
});

describe('getFormData on the web', () => {
  // The entry has both a `uri` and a `file`; the content read back is the file's own. The Blob has
  // no name, so "image.png" comes from the field and the type.
  it('sends the picked file itself under its own type', async () => {
    const file = new Blob(['%PNG'], { type: 'image/png' });
    const form = getFormData({ amount: 5000, image: [{ uri: 'blob:http://localhost/1', file }] });
    const part = form.get('image') as File;
    expect(part.name).toBe('image.png');
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('%PNG');
    expect(form.get('amount')).toBe('5000');
  });
});

describe('photoProblem', () => {
  const MB = 1024 * 1024;
  // The limit is inclusive: 2 * 1024 * 1024 = 2097152 bytes pass and one more fails. An unknown
  // size passes, but an unknown type is refused.
  it.each([
    ['a JPEG of the picker', { uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 200_000 }, undefined],
    ['a PNG file on the web', { uri: 'blob:x', file: new Blob(['x'], { type: 'image/png' }) }, undefined],
    ['a photo whose size the phone does not tell', { uri: 'file:///a.jpg', mimeType: 'image/jpeg' }, undefined],
    ['a photo of exactly 2 MB', { uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 2 * MB }, undefined],
    ['a photo over 2 MB', { uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 2 * MB + 1 }, 'size'],
    ['a PDF', { uri: 'file:///a.pdf', mimeType: 'application/pdf', fileSize: 100 }, 'type'],
    ['an SVG picture', { uri: 'file:///a.svg', mimeType: 'image/svg+xml' }, 'type'],
    ['a file whose type cannot be told', { uri: 'file:///a' }, 'type'],
  ])('%s', (_label, photo, problem) => {
    expect(photoProblem(photo)).toBe(problem);
  });
});

// A picked photo as the web picker hands it over: its address and the JPEG file itself.
const pickedJpeg = (size: number) => ({
  uri: 'blob:http://127.0.0.1/photo-1',
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(size - 4)], { type: 'image/jpeg' }),
});

/**
 * Declared again because the `MB` above is local to its block.
 */
const MB = 1024 * 1024;

describe('photoRule', () => {
  // The answer is true or the message to show, compared with the `i18n` entry so that a change of
  // wording does not break the test. No photo passes, which leaves requiring one to another rule.
  // In the last row the second entry is a PDF and does not matter.
  it.each([
    ['no photo', null, true],
    ['an empty pick', [], true],
    ['a JPEG within the limit', [pickedJpeg(1200)], true],
    ['a PNG told by the picker', [{ uri: 'file:///a.png', mimeType: 'image/png', fileSize: 3000 }], true],
    ['a PDF', [{ uri: 'file:///a.pdf', mimeType: 'application/pdf', fileSize: 3000 }], i18n.fileFormatNotCorrect],
    ['a file whose type nothing tells', [{ uri: 'blob:http://127.0.0.1/x' }], i18n.fileFormatNotCorrect],
    ['a JPEG over 2 MB', [{ uri: 'file:///big.jpg', mimeType: 'image/jpeg', fileSize: 2 * MB + 1 }], i18n.fileSizeIsLarge],
    ['a JPEG of exactly 2 MB', [{ uri: 'file:///edge.jpg', mimeType: 'image/jpeg', fileSize: 2 * MB }], true],
    ['only the first photo, which is sent', [pickedJpeg(900), { uri: 'file:///a.pdf', mimeType: 'application/pdf' }], true],
  ])('%s', (_case, image, expected) => {
    expect(photoRule(image)).toBe(expected);
  });
});
