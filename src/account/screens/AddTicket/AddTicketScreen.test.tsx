/*
 * Drives the ticket composer through its screen and checks what it shows, what it posts and where
 * it goes afterwards. Each test signs in, queues the files that the mocked picker will return,
 * taps through the form and then reads the recorded requests and toasts. The same screen is tested
 * in both roles: without a ticketId it writes a new ticket, with one it replies to that ticket.
 * Order matters, because picks are consumed one by one and a fault has to be set before the tap it
 * should hit.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { fa } from '@/core/i18n/fa';
import { fault, renderStack, sent, signIn, support, toasts, withStandIn } from '../../testing/supportTestKit';
import { TicketSupportScreen } from '../TicketSupport';
import { AddTicketScreen } from './index';

// No real picker opens. A test has to queue a result before it taps the add button.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = DocumentPicker as jest.Mocked<typeof DocumentPicker>;

withStandIn();

beforeEach(async () => {
  // Also drops results that were queued but not used, so a leftover pick cannot reach the next
  // test.
  picker.getDocumentAsync.mockReset();
  await signIn('user');
});

// The first bytes of the files the tests pick, as each type's own.
const HEADS: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [...'%PDF-1.7'].map((char) => char.charCodeAt(0)),
  'video/mp4': [0, 0, 0, 0x18, ...'ftypmp42'].map((byte) => (typeof byte === 'string' ? byte.charCodeAt(0) : byte)),
};

// A file as the browser's picker hands it over, with the file itself: bytes
// of its type unless others are given.
const picked = (name: string, mimeType: string | undefined, size: number | undefined, bytes?: number[]) => {
  // Bytes given by the test win over those of the type, which is how a file gets content that
  // disagrees with its type. An unknown or missing type starts with no bytes.
  const head = bytes ?? HEADS[mimeType ?? ''] ?? [];
  // The content is filled up to the stated size but to 64 bytes at most, so a "5 MiB" PDF is
  // really 8 bytes of head and 56 of filler. Small files match their size exactly: a JPEG of 10
  // has 4 bytes of head and 6 of filler.
  const file = new Blob([new Uint8Array(head), 'x'.repeat(Math.max(0, Math.min(size ?? 1, 64) - head.length))]);
  picker.getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, mimeType, size, uri: `blob:${name}`, lastModified: 0, file: file as File }],
  } as DocumentPicker.DocumentPickerResult);
};

const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Gives undefined while the field shows no error.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;
/**
 * Opens the department field of that level, 0 being the top one, and picks an item from it.
 */
const choose = async (level: number, id: number) => {
  await tap(`addTicket-department-${level}`);
  await tap(`addTicket-department-${level}-item-${id}`);
};
/**
 * The parts of the first POST to the path, or undefined when none was sent.
 */
const postedParts = async (path: string) => (await sent('POST', path))[0]?.parts;

// The composer over the list, as the list's header opens it.
async function openComposer(params: object = {}) {
  // Starting on the list gives the composer a screen to go back to, which the tests on leaving it
  // depend on.
  const view = await renderStack({ TicketSupport: TicketSupportScreen, AddTicket: AddTicketScreen }, 'TicketSupport');
  await waitFor(() => expect(screen.getByTestId('ticketSupport-list')).toBeTruthy());
  await act(async () => view.navigation.navigate('AddTicket', params));
  await waitFor(() => expect(screen.getByTestId('addTicket')).toBeTruthy());
  return view;
}

describe('a new ticket', () => {
  it('checks title and text first, the department on the next tap; a leaf clears its error and the ticket goes out, back to the list', async () => {
    const { leaf } = await openComposer();
    await waitFor(() => expect(screen.getByTestId('addTicket-departments')).toBeTruthy());
    screen.getByText(fa.sendNewSupportTicket);
    expect(screen.getByTestId('addTicket-caption').props.children).toBe(`${fa.ticketSupport}  `);
    await tap('addTicket-submit');
    await waitFor(() => expect(errorOf('addTicket-title')).toBe(fa.required));
    expect(errorOf('addTicket-content')).toBe(fa.required);
    // The department is not complained about while the title and the text are still missing.
    expect(screen.queryByTestId('addTicket-department-error')).toBeNull();

    await type('addTicket-title', 'کالای ناقص');
    await type('addTicket-content', 'یک قطعه در بسته نبود');
    await tap('addTicket-submit');
    await waitFor(() => expect(screen.getByTestId('addTicket-department-error')).toBeTruthy());
    expect(await sent('POST', '/tickets')).toEqual([]);

    // A department with children asks for one of them; choosing again at the top drops the choice below.
    await choose(0, 2);
    // Department 2 has children, so choosing it alone does not settle the field. Its child 21 has
    // children too, and only 211 below that clears the error.
    expect(screen.getByTestId('addTicket-department-error')).toBeTruthy();
    await choose(1, 21);
    await choose(2, 211);
    expect(screen.queryByTestId('addTicket-department-error')).toBeNull();
    // Choosing 2 again, though it is the same item, throws away 21 and 211, so the third field
    // disappears and the form is incomplete once more.
    await choose(0, 2);
    expect(screen.queryByTestId('addTicket-department-2')).toBeNull();
    await tap('addTicket-submit');
    await waitFor(() => expect(screen.getByTestId('addTicket-department-error')).toBeTruthy());
    await choose(1, 22);

    await tap('addTicket-submit');
    await waitFor(() => expect(leaf()?.name).toBe('TicketSupport'));
    // The order of the parts is checked too. Only the last chosen department is sent, 22 and not
    // its parent 2, and a ticket without attachments still carries a files part.
    expect(await postedParts('/tickets')).toEqual([
      { name: 'title', value: 'کالای ناقص' },
      { name: 'department_id', value: '22' },
      { name: 'content', value: 'یک قطعه در بسته نبود' },
      { name: 'files', value: '' },
    ]);
    expect(toasts().shown()).toEqual([{ type: 'success', text1: 'تیکت شما با موفقیت ثبت شد', props: { text1NumberOfLines: 3 } }]);
    // One request from opening the list and a second after the ticket was sent, which brings the
    // new row in.
    await waitFor(async () => expect((await sent('GET', '/tickets')).length).toBe(2));
    await waitFor(() => expect(screen.getByText('کالای ناقص')).toBeTruthy());
    // The list lays out its new rows on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('takes files of an allowed type up to 5 MiB, refuses the rest with their toasts, and a trash button drops every copy', async () => {
    await openComposer();
    // Exactly 5 * 1024 * 1024 bytes, the largest size taken; the next pick is one byte over and is
    // refused.
    picked('factor.pdf', 'application/pdf', 5_242_880);
    await tap('addTicket-addFile');
    picked('big.pdf', 'application/pdf', 5_242_881);
    await tap('addTicket-addFile');
    picked('photo.webp', 'image/webp', 10);
    await tap('addTicket-addFile');
    picked('nothing', undefined, 10);
    await tap('addTicket-addFile');
    // Neither a cancelled pick nor a picker that throws adds a file or a toast, so six taps end in
    // three toasts and one file.
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await tap('addTicket-addFile');
    picker.getDocumentAsync.mockRejectedValueOnce(new Error('picker failed'));
    await tap('addTicket-addFile');
    expect(toasts().shown()).toEqual([
      { type: 'error', text1: fa.fileSizeIsLarge },
      { type: 'error', text1: fa.fileFormatNotCorrect },
      { type: 'error', text1: fa.fileFormatNotCorrect },
    ]);
    // The pattern is anchored at both ends so that it counts the file rows and not their name,
    // thumbnail or remove parts.
    expect(screen.getAllByTestId(/^addTicket-file-\d$/)).toHaveLength(1);
    // The same file may be added twice. Removing the second copy takes the first with it, so no
    // row is left.
    picked('factor.pdf', 'application/pdf', 5_242_880);
    await tap('addTicket-addFile');
    expect(screen.getAllByTestId(/^addTicket-file-\d$/)).toHaveLength(2);
    await tap('addTicket-file-1-remove');
    expect(screen.queryAllByTestId(/^addTicket-file-\d$/)).toHaveLength(0);
  });

  it('refuses a file whose bytes are not the type its name gave it, and shows names without their direction controls', async () => {
    // With no departments to offer, the form neither shows the field nor asks for a choice.
    support().departments = [];
    await openComposer();
    // A PDF named as a picture, and a page of HTML named as a PDF.
    picked('scan.png', 'image/png', 30, HEADS['application/pdf']);
    // The stated type, image/png, is an allowed one, so this refusal comes from the leading bytes.
    await tap('addTicket-addFile');
    picked('factor.pdf', 'application/pdf', 30, [...'<html>'].map((char) => char.charCodeAt(0)));
    await tap('addTicket-addFile');
    expect(toasts().shown()).toEqual([
      { type: 'error', text1: fa.fileFormatNotCorrect },
      { type: 'error', text1: fa.fileFormatNotCorrect },
    ]);
    expect(screen.queryAllByTestId(/^addTicket-file-\d$/)).toHaveLength(0);
    // "invoice", a right-to-left override, then "gnp.pdf": shown as it is, a PDF.
    picked('invoice\u202Egnp.pdf', 'application/pdf', 30);
    await tap('addTicket-addFile');
    // Only the override character is gone; the letters keep their stored order, so the real
    // ending, .pdf, stays in sight.
    expect(screen.getByTestId('addTicket-file-0-name').props.children).toBe('invoicegnp.pdf');
  });

  it('sends a photo and a document, each under its own type, and shows the photo itself as its thumbnail', async () => {
    support().departments = [];
    await openComposer();
    picked('receipt.jpg', 'image/jpeg', 10);
    await tap('addTicket-addFile');
    picked('factor.pdf', 'application/pdf', 20);
    await tap('addTicket-addFile');
    // The thumbnail's source is the picked file's own uri.
    expect(screen.getByTestId('addTicket-file-0-thumb').props.source).toEqual([expect.objectContaining({ uri: 'blob:receipt.jpg' })]);
    expect(screen.queryByTestId('addTicket-departments')).toBeNull();
    await type('addTicket-title', 'رسید');
    await type('addTicket-content', 'رسید پرداخت پیوست است');
    await tap('addTicket-submit');
    await waitFor(async () => expect(await sent('POST', '/tickets')).toHaveLength(1));
    // Attachments are numbered from 0 in the order they were picked, and they take the place of
    // the bare files part. No department_id is sent, as there was none to choose.
    expect(await postedParts('/tickets')).toEqual([
      { name: 'title', value: 'رسید' },
      { name: 'content', value: 'رسید پرداخت پیوست است' },
      { name: 'files[0]', filename: 'receipt.jpg', type: 'image/jpeg', size: 10 },
      { name: 'files[1]', filename: 'factor.pdf', type: 'application/pdf', size: 20 },
    ]);
  });

  it('keeps everything after a failed send, and one tap sends one request while it runs', async () => {
    support().departments = [];
    const { leaf } = await openComposer();
    picked('factor.pdf', 'application/pdf', 5);
    await tap('addTicket-addFile');
    await type('addTicket-title', 'عنوان');
    await type('addTicket-content', 'متن');
    // The delay of 300 ms keeps the first request running while the second tap lands, so that tap
    // meets a send in progress.
    await fault({ path: '/v1/tickets', method: 'POST', status: 500, latencyMs: 300 });
    await tap('addTicket-submit');
    await tap('addTicket-submit');
    await waitFor(() => expect(toasts().shown()).toEqual([{ type: 'error', text1: 'خطایی در سرور رخ داد؛ لطفاً دوباره تلاش کنید' }]));
    expect(await sent('POST', '/tickets')).toHaveLength(1);
    // After the failure the composer stays open with its title, text and file, so the last tap can
    // send the same ticket again without retyping.
    expect(leaf()?.name).toBe('AddTicket');
    expect(screen.getByTestId('addTicket-title').props.value).toBe('عنوان');
    expect(screen.getByTestId('addTicket-content').props.value).toBe('متن');
    expect(screen.getAllByTestId(/^addTicket-file-\d$/)).toHaveLength(1);
    await tap('addTicket-submit');
    await waitFor(() => expect(leaf()?.name).toBe('TicketSupport'));
  });
});

describe('a reply', () => {
  it('asks for the text only and sends content, files and ticket_id to the ticket', async () => {
    // The ticketId in the route's params turns the composer into a reply. The list is not part of
    // this stack, so going back ends on Profile.
    const view = await renderStack({ AddTicket: AddTicketScreen }, 'AddTicket', { ticketId: 3103 });
    await waitFor(() => expect(screen.getByTestId('addTicket')).toBeTruthy());
    // The departments are requested for a reply as well, although their field is not shown.
    await waitFor(async () => expect(await sent('GET', '/tickets/departments')).toHaveLength(1));
    screen.getByText(fa.sendReply);
    expect(screen.getByTestId('addTicket-caption').props.children).toBe(`${fa.ticketSupport}  3103#`);
    expect(screen.queryByTestId('addTicket-title')).toBeNull();
    expect(screen.queryByTestId('addTicket-departments')).toBeNull();
    await tap('addTicket-submit');
    await waitFor(() => expect(errorOf('addTicket-content')).toBe(fa.required));
    await type('addTicket-content', 'پیگیری');
    await tap('addTicket-submit');
    await waitFor(() => expect(view.leaf()?.name).toBe('Profile'));
    // The ticket's number travels twice, in the path and as the last part of the body.
    expect(await postedParts('/tickets/3103')).toEqual([
      { name: 'content', value: 'پیگیری' },
      { name: 'files', value: '' },
      { name: 'ticket_id', value: '3103' },
    ]);
  });
});

describe('two presses in the same tick', () => {
  // Both land before the first has drawn anything: one request, one step back.
  const pressTwice = (testID: string) =>
    act(async () => {
      // Both presses share one act with nothing awaited between them, so a guard that relied on a
      // redrawn, disabled button would come too late. The earlier test differs: there each tap is
      // an act of its own.
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });

  it('send one new ticket and go back once, to the list', async () => {
    support().departments = [];
    const { leaf } = await openComposer();
    await type('addTicket-title', 'عنوان');
    await type('addTicket-content', 'متن');
    await pressTwice('addTicket-submit');
    // A second step back would have left the list, so ending here shows that the screen was closed
    // once.
    await waitFor(() => expect(leaf()?.name).toBe('TicketSupport'));
    expect(await sent('POST', '/tickets')).toHaveLength(1);
  });

  it('send one reply', async () => {
    const view = await renderStack({ AddTicket: AddTicketScreen }, 'AddTicket', { ticketId: 3103 });
    await waitFor(async () => expect(await sent('GET', '/tickets/departments')).toHaveLength(1));
    await type('addTicket-content', 'پیگیری');
    await pressTwice('addTicket-submit');
    await waitFor(() => expect(view.leaf()?.name).toBe('Profile'));
    expect(await sent('POST', '/tickets/3103')).toHaveLength(1);
  });
});

it('tells a user without the ticket permission so', async () => {
  // Replaces the user signed in before each test with one who lacks the ticket permission.
  await signIn('marketer');
  await renderStack({ AddTicket: AddTicketScreen }, 'AddTicket', {});
  await waitFor(() => screen.getByText(fa.noTicketAccess));
  // The refusal is shown without asking the service for the departments.
  expect(await sent('GET', '/tickets/departments')).toEqual([]);
});
