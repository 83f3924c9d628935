/*
 * Checks the attachment helpers as pure functions: which addresses may be shown, how the document
 * viewer's address is built, and how a MIME type maps to a kind. Base and viewer addresses are
 * passed in explicitly, so the results don't depend on the app's settings.
 */
import { documentViewerUrl, kindOf, serviceFileUrl } from './attachments';

const SERVICE = 'https://api.galvoreen.ir/v1/';
const STAND_IN = 'http://127.0.0.1:8783/v1/';

// Every row gives a base, a received path and the expected result, where null means not shown. An
// https file passes on any host, while a plain http file needs a loopback base with the same host
// and port, so port 9999 fails against 8783.
describe('which attachment addresses are shown', () => {
  it.each([
    ['a file of the service over https', SERVICE, 'https://api.galvoreen.ir/storage/t/1.pdf', 'https://api.galvoreen.ir/storage/t/1.pdf'],
    ['the same host with its default port', SERVICE, 'https://api.galvoreen.ir:443/storage/1.png', 'https://api.galvoreen.ir:443/storage/1.png'],
    ['a host in capitals', SERVICE, 'https://API.galvoreen.ir/1.png', 'https://API.galvoreen.ir/1.png'],
    ['the stand-in over loopback', STAND_IN, 'http://127.0.0.1:8783/media/uploads/1/a.png', 'http://127.0.0.1:8783/media/uploads/1/a.png'],
    ['the service over plain http', SERVICE, 'http://api.galvoreen.ir/storage/1.png', null],
    ['a storage host of its own over https', SERVICE, 'https://cdn.galvoreen.ir/t/1.png', 'https://cdn.galvoreen.ir/t/1.png'],
    ['another host over plain http', STAND_IN, 'http://cdn.galvoreen.ir/t/1.png', null],
    ['a user name before the host', SERVICE, 'https://api.galvoreen.ir@evil.example/1.png', null],
    ['another port of the stand-in', STAND_IN, 'http://127.0.0.1:9999/media/uploads/1/a.png', null],
    ['a script address', SERVICE, 'javascript:alert(1)', null],
    ['a device file', SERVICE, 'file:///data/1.png', null],
    ['white space inside', SERVICE, 'https://api.galvoreen.ir/a b.png', null],
    ['a relative path', SERVICE, '/storage/1.png', null],
    ['nothing', SERVICE, undefined, null],
  ])('%s', (_label, base, path, shown) => {
    // An exact comparison: the host in capitals and the explicit port 443 must come back
    // unchanged, since lower-casing and port removal serve only the origin check.
    expect(serviceFileUrl(path, base)).toBe(shown);
  });
});

describe('the document viewer page', () => {
  it('puts the address after "embedded=true&url=" exactly as received', () => {
    // The escapes %D9%81 must stay as they are; encoding the address again would turn each "%"
    // into "%25".
    expect(documentViewerUrl('https://api.galvoreen.ir/storage/t/%D9%81.pdf', SERVICE, 'https://docs.google.com/')).toBe(
      'https://docs.google.com/gview?embedded=true&url=https://api.galvoreen.ir/storage/t/%D9%81.pdf',
    );
  });

  // Each row breaks one condition and keeps the others valid, so a failure points to a single
  // check.
  it.each([
    ['an address that would add a parameter to the viewer', 'https://api.galvoreen.ir/1.pdf?a=1&embedded=false', 'https://docs.google.com/'],
    ['an address with a fragment', 'https://api.galvoreen.ir/1.pdf#x', 'https://docs.google.com/'],
    ['an address over plain http', 'http://api.galvoreen.ir/1.pdf', 'https://docs.google.com/'],
    ['a viewer over plain http', 'https://api.galvoreen.ir/1.pdf', 'http://docs.google.com/'],
    ['a viewer address without its closing slash', 'https://api.galvoreen.ir/1.pdf', 'https://docs.google.com'],
  ])('shows nothing for %s', (_label, path, viewer) => {
    expect(documentViewerUrl(path, SERVICE, viewer)).toBeNull();
  });
});

it.each([
  ['image/png', 'image'],
  ['image/gif', 'image'],
  ['video/mp4', 'video'],
  ['application/pdf', 'document'],
  ['', 'document'],
  [undefined, 'document'],
])('shows a file of type %p as %s', (mime, kind) => {
  // The empty string and undefined match neither prefix and so fall to 'document'.
  expect(kindOf(mime)).toBe(kind);
});
