import { AxiosError, AxiosHeaders } from 'axios';
import { fieldTexts } from './apiError';

// A failed reply of the service with `data` as its per-field member.
const refused = (data: unknown) =>
  new AxiosError('refused', '422', undefined, undefined, {
    status: 422,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { message: 'اطلاعات وارد شده معتبر نیست', data },
  });

describe('fieldTexts', () => {
  it.each([
    ['one text per field', { amount: 'مبلغ را وارد کنید' }, { amount: 'مبلغ را وارد کنید' }],
    ['a list of texts, joined', { images: ['حداقل یک عکس', 'حجم زیاد'] }, { images: 'حداقل یک عکس، حجم زیاد' }],
    ['empty texts and members that are no text, left out', { a: '', b: [], c: 3, d: { x: 'y' }, e: ['', 'ok', 4] }, { e: 'ok' }],
    ['a list in place of the record', ['amount'], {}],
    ['no per-field member', null, {}],
  ])('reads %s', (_label, data, texts) => {
    expect(fieldTexts(refused(data))).toEqual(texts);
  });

  it('names no field for a failure without a reply or a thing that is no failure', () => {
    expect(fieldTexts(new AxiosError('offline', 'ERR_NETWORK'))).toEqual({});
    expect(fieldTexts(undefined)).toEqual({});
    expect(fieldTexts(new Error('boom'))).toEqual({});
  });
});
