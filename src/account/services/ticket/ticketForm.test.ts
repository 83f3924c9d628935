/*
 * Checks the multipart body of tickets under two FormData implementations, since the phone and the
 * browser represent a file differently. The first group swaps React Native's class in and compares
 * the whole list of parts; the second runs on Node's own FormData and reads the file back. The
 * swap works without importing the module again because `ticketFormData` looks up the global each
 * time it is called.
 */
import { ticketFormData } from './ticketForm';

type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
type NativeForm = FormData & { getParts(): NativePart[] };

/**
 * Kept before the swap, so that `afterAll` can put it back; the browser group below relies on
 * `get`, with a real file behind it.
 */
const NodeFormData = global.FormData;

// The body React Native sends: a part with a `uri` is a file.
describe('the ticket body on the phone', () => {
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = NodeFormData;
  });

  // Reduces each part to a pair: name and text, or name and file description. Comparing arrays
  // also pins the order of the parts.
  const parts = (record: Parameters<typeof ticketFormData>[0]) =>
    (ticketFormData(record) as NativeForm).getParts().map(({ fieldName, string, uri, name, type }) =>
      uri === undefined ? [fieldName, string] : [fieldName, { uri, name, type }],
    );

  // The rows cover the edges of the rules: an empty department leaves no part, no files still
  // leave one empty `files` part, the same file picked twice is sent twice under its own index,
  // and NaN is dropped instead of becoming text.
  it.each([
    [
      'a new ticket with a department and a video',
      { title: 'عنوان', department_id: '211', content: 'متن', files: [{ name: 'clip.mov', type: 'video/quicktime', uri: 'file:///clip.mov', size: 10 }] },
      [
        ['title', 'عنوان'],
        ['department_id', '211'],
        ['content', 'متن'],
        ['files[0]', { uri: 'file:///clip.mov', name: 'clip.mov', type: 'video/quicktime' }],
      ],
    ],
    [
      'a new ticket without a department or files',
      { title: 'عنوان', department_id: '', content: 'متن', files: [] },
      [
        ['title', 'عنوان'],
        ['content', 'متن'],
        ['files', ''],
      ],
    ],
    [
      'a reply with two files, the same one twice',
      {
        content: 'پاسخ',
        files: [
          { name: 'a.pdf', type: 'application/pdf', uri: 'file:///a.pdf', size: 1 },
          { name: 'a.pdf', type: 'application/pdf', uri: 'file:///a.pdf', size: 1 },
        ],
        ticket_id: 3103,
      },
      [
        ['content', 'پاسخ'],
        ['files[0]', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }],
        ['files[1]', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }],
        ['ticket_id', '3103'],
      ],
    ],
    [
      'a member that is no number leaves no "NaN" part, as every form of the app',
      { content: 'پاسخ', files: [], ticket_id: Number.NaN },
      [
        ['content', 'پاسخ'],
        ['files', ''],
      ],
    ],
  ])('%s: the parts in the order of the record, each file under its own name and type', (_label, record, expected) => {
    expect(parts(record)).toEqual(expected);
  });
});

describe('the ticket body in the browser', () => {
  it('sends the picked file itself under the type the composer checked, not the one the browser guessed', async () => {
    // The blob has no type, so 'application/pdf' on the part can only come from the attachment.
    // Reading the text back shows that the content survived the change of type.
    const file = new Blob(['%PDF'], { type: '' });
    const form = ticketFormData({ content: 'متن', files: [{ name: 'factor.pdf', type: 'application/pdf', uri: 'blob:1', size: 4, file }], ticket_id: 7 });
    const part = form.get('files[0]') as File;
    expect([part.type, part.name, part.size]).toEqual(['application/pdf', 'factor.pdf', 4]);
    expect(await part.text()).toBe('%PDF');
    expect(form.get('ticket_id')).toBe('7');
  });
});
