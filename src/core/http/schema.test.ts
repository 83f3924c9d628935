/*
 * Checks the lenient readings one by one, then the functions that apply them to whole replies and
 * to failed calls. The first half runs schemas through a helper that reports either the value read
 * or "unreadable", so a fallback can be told from a failure. The second half passes plain objects
 * shaped like replies and errors, with no client involved, and expects a good reply to give data,
 * a bad one to throw MalformedReplyError, and a failed call to be read without throwing.
 */
import { MalformedReplyError } from './apiError';
import {
  amount,
  entriesOf,
  fieldTexts,
  filledText,
  flag,
  listOf,
  maybe,
  orElse,
  readBody,
  readData,
  readEnvelope,
  readFailure,
  recordsByName,
  signedAmount,
  text,
  whole,
  z,
} from './schema';

/**
 * The value is wrapped in an object so that a successful reading of undefined, as maybe gives,
 * differs from a failed one.
 */
const read = (schema: z.ZodMiniType, value: unknown) => {
  const result = z.safeParse(schema, value);
  return result.success ? { value: result.data } : 'unreadable';
};

describe('the shared readings', () => {
  it.each([
    ['whole', whole, 12, 12],
    ['whole', whole, '12', 12],
    ['whole', whole, 0, 0],
    ['whole', whole, '007', 7],
    ['whole', whole, -1, 'unreadable'],
    ['whole', whole, 1.5, 'unreadable'],
    ['whole', whole, '12a', 'unreadable'],
    ['whole', whole, ' 12', 'unreadable'],
    ['whole', whole, '', 'unreadable'],
    ['whole', whole, '1e3', 'unreadable'],
    ['whole', whole, Number.MAX_SAFE_INTEGER + 1, 'unreadable'],
    ['whole', whole, null, 'unreadable'],
    ['amount', amount, 1500, 1500],
    ['amount', amount, '1500', 1500],
    ['amount', amount, ' 1500.5 ', 1500.5],
    ['amount', amount, '-20', 'unreadable'],
    ['amount', amount, 'lots', 'unreadable'],
    ['amount', amount, Number.NaN, 'unreadable'],
    ['amount', amount, Infinity, 'unreadable'],
    ['amount', amount, '0x10', 'unreadable'],
    ['amount', amount, true, 'unreadable'],
    ['signedAmount', signedAmount, '-20000', -20000],
    ['signedAmount', signedAmount, -5, -5],
    ['signedAmount', signedAmount, '', 'unreadable'],
    ['text', text, 'قاب', 'قاب'],
    ['text', text, '', ''],
    ['text', text, 42, '42'],
    ['text', text, Number.NaN, 'unreadable'],
    ['text', text, { a: 1 }, 'unreadable'],
    ['text', text, null, 'unreadable'],
    ['filledText', filledText, 'x', 'x'],
    ['filledText', filledText, '', 'unreadable'],
    ['filledText', filledText, 3, 'unreadable'],
    ['flag', flag, 1, true],
    ['flag', flag, 0, false],
    ['flag', flag, undefined, false],
    ['flag', flag, true, true],
  ])('%s reads %p as %p', (_name, schema, value, expected) => {
    // Text must match a pattern before it is turned into a number: "0x10" is unreadable as an
    // amount although Number would make it 16. " 1500.5 " passes because the pattern sees the
    // trimmed text. "-20" is a number to both amount readings, but amount then turns it down for
    // being below 0.
    expect(read(schema, value)).toEqual(expected === 'unreadable' ? expected : { value: expected });
  });

  it('maybe and orElse read what the schema cannot as none or as the fallback, never failing', () => {
    // The same odd values go through both wrappers, which differ only in what stands in for the
    // failure: undefined or the given 1.
    for (const odd of [null, undefined, 'x', {}, []]) {
      expect(read(maybe(whole), odd)).toEqual({ value: undefined });
      expect(read(orElse(whole, 1), odd)).toEqual({ value: 1 });
    }
    expect(read(maybe(whole), '5')).toEqual({ value: 5 });
    // The fallback is used only when the reading fails; 9 is readable as text, so it comes back as
    // "9" and not as the empty text.
    expect(read(orElse(text, ''), 9)).toEqual({ value: '9' });
  });

  it('a flag, a list or records that a record leaves out read as none, without failing the record', () => {
    // These three start from an optional value, so an absent member reaches their transform as
    // undefined and becomes false, an empty list or an empty record.
    expect(read(z.object({ on: flag, rows: listOf(whole), byName: recordsByName(whole) }), {})).toEqual({
      value: { on: false, rows: [], byName: {} },
    });
  });

  const entry = z.object({ id: whole });

  it('a list keeps only the entries its item reads, and anything else reads as none', () => {
    // Each entry is read on its own, so the four bad ones drop out and the rest keep their order.
    // The last also shows that "2" becomes 2 and that a member the schema does not name is
    // stripped.
    expect(read(listOf(entry), [{ id: 1 }, null, 'x', { id: 'no' }, [], { id: '2', extra: true }])).toEqual({
      value: [{ id: 1 }, { id: 2 }],
    });
    for (const odd of [null, undefined, {}, 'list', 3]) expect(read(listOf(entry), odd)).toEqual({ value: [] });
  });

  it('entries must come as a list, though broken entries are left out', () => {
    expect(read(entriesOf(entry), [{ id: 1 }, 5])).toEqual({ value: [{ id: 1 }] });
    expect(read(entriesOf(entry), [])).toEqual({ value: [] });
    // Here entriesOf parts from listOf: its first step demands an array, so a missing list fails
    // the reading instead of passing for an empty one.
    for (const odd of [null, undefined, { id: 1 }, 'list']) expect(read(entriesOf(entry), odd)).toBe('unreadable');
  });

  it('reads absent members of a record as its readings say: no, none, or a failure', () => {
    const record = z.object({ on: flag, list: listOf(entry), note: maybe(text), id: whole });
    expect(read(record, { id: 1 })).toEqual({ value: { on: false, list: [], id: 1 } });
    // The id has no fallback, so its absence fails the whole record, however lenient the other
    // members are.
    expect(read(record, {})).toBe('unreadable');
    expect(read(z.object({ name: orElse(text, '') }), {})).toEqual({ value: { name: '' } });
  });

  it('records by name keep the members their item reads', () => {
    // A member the item cannot read loses its name too: "b" and "c" are gone, not present with
    // undefined.
    expect(read(recordsByName(entry), { a: { id: 1 }, b: null, c: { id: 'x' } })).toEqual({ value: { a: { id: 1 } } });
    for (const odd of [null, [], 'x']) expect(read(recordsByName(entry), odd)).toEqual({ value: {} });
  });
});

describe('reading a reply', () => {
  const payload = z.object({ id: whole });
  const failure = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      return error;
    }
    // Stands after the try block, so the catch above cannot return it as if it were the expected
    // failure.
    throw new Error('the reading was expected to fail');
  };

  it('reads the envelope first, then its payload', () => {
    // The payload's own reading applies inside the envelope: "3" becomes 3 and "other", which the
    // payload does not name, is dropped.
    expect(readData({ status: 200, data: { message: 'ok', data: { id: '3', other: 1 } } }, payload)).toEqual({ id: 3 });
    expect(readEnvelope({ status: 200, data: { message: 'ok', data: { id: 3 } } }, payload)).toEqual({ message: 'ok', data: { id: 3 } });
  });

  it('keeps the message only when it is text', () => {
    expect(readEnvelope({ status: 200, data: { message: { text: 'x' }, data: { id: 3 } } }, payload)).toEqual({ data: { id: 3 } });
    // The envelope reads its message as a strict string, not with the text reading, so 7 is
    // dropped rather than shown as "7". The data is still returned.
    expect(readEnvelope({ status: 200, data: { message: 7, data: { id: 3 } } }, payload)).toEqual({ data: { id: 3 } });
  });

  it.each([
    ['a text body', '<html>proxy</html>'],
    ['an empty body', ''],
    ['a list body', [{ id: 1 }]],
    ['null', null],
    ['an envelope without data', { message: 'ok' }],
    ['data null', { message: 'ok', data: null }],
    ['a list where the record belongs', { data: [{ id: 1 }] }],
    ['a record missing its id', { data: { name: 'x' } }],
  ])('%s is the one malformed-reply failure, with the status', (_label, body) => {
    // The bodies fail at two stages. A text, a list or null is no envelope; "data null" passes as
    // an envelope and fails at the payload. Callers see the same error class and status from both
    // stages and from both functions.
    for (const readOne of [readData, readEnvelope]) {
      const error = failure(() => readOne({ status: 200, data: body }, payload));
      expect(error).toBeInstanceOf(MalformedReplyError);
      expect((error as MalformedReplyError).response.status).toBe(200);
    }
  });

  it('reads a body without an envelope whole', () => {
    expect(readBody({ status: 200, data: { id: 4 } }, payload)).toEqual({ id: 4 });
    // A status other than 200 shows that the error carries the reply's own status and not a fixed
    // one.
    const error = failure(() => readBody({ status: 201, data: 'x' }, payload));
    expect(error).toBeInstanceOf(MalformedReplyError);
    expect((error as MalformedReplyError).response.status).toBe(201);
  });
});

describe('reading a failed call', () => {
  const refused = (data: unknown, status = 422) => ({ response: { status, data } });

  it.each<[string, unknown, Record<string, string>]>([
    ['a text', { data: { phone: 'شماره تلفن درست نیست' } }, { phone: 'شماره تلفن درست نیست' }],
    ['a list of texts, joined', { data: { phone: ['یک', 7, 'دو'] } }, { phone: 'یک، دو' }],
    ['an empty text or list', { data: { phone: '', city_id: [] } }, {}],
    ['something else', { data: { phone: 42, city_id: { x: 1 } } }, {}],
    ['no data', { message: 'نامعتبر' }, {}],
    ['data that is not a record', { data: ['x'] }, {}],
    ['a body that is not the envelope', '<html>proxy</html>', {}],
  ])('%s', (_label, body, fields) => {
    // In the joined list the 7 is filtered out before joining. An empty list joins to the empty
    // text, which is skipped like an empty text sent directly, so a field never gets a blank
    // message.
    expect(readFailure(refused(body)).fields).toEqual(fields);
  });

  it('keeps the status, the message as text, and every member named', () => {
    // "validate_mobile" holds true, which is no text, so it appears in named but not in fields. A
    // caller that looks for such a marker has to read named.
    expect(readFailure(refused({ message: 'نامعتبر', data: { validate_mobile: true, mobile: 'x' } }))).toEqual({
      status: 422,
      message: 'نامعتبر',
      fields: { mobile: 'x' },
      named: ['validate_mobile', 'mobile'],
    });
    expect(readFailure(refused({ message: 5 })).message).toBeUndefined();
  });

  it('a field named "__proto__" reaches no prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own member, whereas an object literal would set the
    // prototype. The fixture therefore has to be parsed from text to test the case.
    const { fields } = readFailure(refused(JSON.parse('{"data":{"__proto__":{"polluted":"x"},"phone":"y"}}')));
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(fields).toEqual({ phone: 'y' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a call that got no reply says nothing', () => {
    // With no response to read, the body fails its schema and each part falls back to undefined or
    // empty, even for an error that is null.
    for (const error of [new Error('Network Error'), undefined, null]) {
      expect(readFailure(error)).toEqual({ status: undefined, message: undefined, fields: {}, named: [] });
    }
  });
});

/**
 * The envelope always carries a message here, so a result of {} also shows that the message is
 * never passed off as a field's text.
 */
const failed = (data: unknown) => ({ response: { status: 422, data: { message: 'نامعتبر', data } } });

describe('fieldTexts', () => {
  it.each([
    ['one text per field', failed({ mobile: 'شماره معتبر نیست', email: 'ایمیل معتبر نیست' }), { mobile: 'شماره معتبر نیست', email: 'ایمیل معتبر نیست' }],
    ['a list of texts joined, what is not text dropped', failed({ password: ['کوتاه است', 3, '', 'حروف بزرگ ندارد'] }), { password: 'کوتاه است، حروف بزرگ ندارد' }],
    ['members without a text left out', failed({ cart: 'incorrect', validate_mobile: true, empty: '', none: null, list: [1] }), { cart: 'incorrect' }],
    ['a data member that is not a record', failed('خطا'), {}],
    ['a data member that is a list', failed(['خطا']), {}],
    ['no reply at all', { message: 'Network Error' }, {}],
    ['nothing', undefined, {}],
  ])('%s', (_label, error, texts) => {
    // The list [1] has no text left after filtering and so gives no entry, the same as true, null
    // and the empty text.
    expect(fieldTexts(error)).toEqual(texts);
  });
});
