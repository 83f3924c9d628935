/*
 * Checks which texts fieldTexts gives per field for failed calls of different shapes.
 */
import { fieldTexts } from './apiError';

/**
 * The outer data is the reply's body, the inner one its member that holds the fields.
 */
const failed = (data: unknown) => ({ response: { status: 422, data: { message: 'نامعتبر', data } } });

describe('fieldTexts', () => {
  // In the list row, 3 and the empty text go and two texts are joined. A list such as [1] leaves
  // no text, so its field is absent rather than empty.
  it.each([
    ['one text per field', failed({ mobile: 'شماره معتبر نیست', email: 'ایمیل معتبر نیست' }), { mobile: 'شماره معتبر نیست', email: 'ایمیل معتبر نیست' }],
    ['a list of texts joined, what is not text dropped', failed({ password: ['کوتاه است', 3, '', 'حروف بزرگ ندارد'] }), { password: 'کوتاه است، حروف بزرگ ندارد' }],
    ['members without a text left out', failed({ cart: 'incorrect', validate_mobile: true, empty: '', none: null, list: [1] }), { cart: 'incorrect' }],
    ['a data member that is not a record', failed('خطا'), {}],
    ['a data member that is a list', failed(['خطا']), {}],
    ['no reply at all', { message: 'Network Error' }, {}],
    ['nothing', undefined, {}],
  ])('%s', (_label, error, texts) => {
    expect(fieldTexts(error)).toEqual(texts);
  });
});
