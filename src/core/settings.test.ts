import { onPageOrigin } from './settings';

// The service's address as a build setting: a path is taken on the page's origin.
describe('the service address', () => {
  it.each([
    ['a path, in a page', '/v1/', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/v1/'],
    ['a path, with no page', '/v1/', undefined, '/v1/'],
    ['a full address', 'https://api.galvoreen.ir/v1/', 'http://127.0.0.1:9000', 'https://api.galvoreen.ir/v1/'],
    ['an address without a scheme', '//api.galvoreen.ir/v1/', 'http://127.0.0.1:9000', '//api.galvoreen.ir/v1/'],
  ])('%s', (_case, address, origin, expected) => {
    expect(onPageOrigin(address, origin)).toBe(expected);
  });
});
