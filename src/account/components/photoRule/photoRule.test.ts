/*
 * Runs photoRule over a table of picks and compares each result with true or with the exact text
 * shown under the field.
 */
import { i18n } from '@/core/i18n';
import { pickedJpeg } from '../../testing/pickedPhoto';
import { photoRule } from './photoRule';

/**
 * The limit itself is allowed: 2 * MB is 2,097,152 bytes and passes, while one byte more is
 * refused.
 */
const MB = 1024 * 1024;

describe('photoRule', () => {
  // Each row holds the test's name, the pick and the expected result. No photo passes, so a
  // required photo needs a rule of its own.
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
