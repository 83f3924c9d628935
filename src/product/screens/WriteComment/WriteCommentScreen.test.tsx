import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { watchToasts } from '../../../../jest/toasts';
import { setUpStandIn } from '../../../../jest/standIn';
import { catalogTexts } from '../../../../fake-service/src/catalog/listing';
import { queryClient } from '@/core/cache';
import { colors } from '@/core/theme';
import { fa } from '@/core/i18n/fa';
import { setStorage } from '@/core/storage';
import { productApi, productKeys } from '../../services/product';
import { renderInStack } from '../../testing/renderInStack';
import { WriteCommentScreen } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });

/**
 * Some cases compare the whole call list of this mock, so a toast too many fails them just as a
 * missing one does.
 */
const toast = watchToasts();

/**
 * The log is read asynchronously, so each use has to be awaited. It holds what was sent since the
 * log was last emptied.
 */
const posts = () => stand.sent('POST', '/product/send-comment');
const field = () => screen.getByTestId('write-comment-content');
/**
 * The element stays mounted once the field has been tested: after a correction its text is empty,
 * but the lookup still finds it.
 */
const message = () => screen.getByTestId('write-comment-content-error');
const sendButton = () => screen.getByTestId('write-comment-send');

/**
 * The token is stored before the render, so the screen's first look at the shopper already finds
 * it. A guest's screen asks for the shopper as well, which is why one wait serves both cases.
 */
async function open(signedIn: boolean, productId = 501) {
  if (signedIn) await setStorage('token', 'demo-token-user');
  const view = await renderInStack(WriteCommentScreen, { productId });
  await waitFor(() => expect(screen.getByTestId('write-comment')).toBeTruthy());
  // The shopper record the screen reads has arrived.
  await waitFor(async () => expect((await stand.sent('GET', '/user')).length).toBeGreaterThan(0));
  // The log proves that the request went out, not that its reply was drawn. The pause lets the
  // reply reach the screen; without it a press could still find a signed-in shopper taken for a
  // guest and open Auth.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

describe('the comment form', () => {
  // `getByText` throws when nothing matches, so the bare calls are assertions in themselves.
  it("shows the product's picture and name, the field and the rules", async () => {
    await open(true);
    screen.getByText(fa.addComment);
    screen.getByText(fa.yourCommentForThisProduct);
    screen.getByText('قاب سیلیکونی آیفون ۱۳');
    screen.getByText(fa.commentBody);
    expect(field().props.placeholder).toBe(fa.writeYourComment);
    screen.getByText(fa.commentLawTitle);
    for (const rule of [fa.commentLawInfo1, fa.commentLawInfo2, fa.commentLawInfo3]) screen.getByText(`• ${rule}`);
  });

  it('sends a guest to sign in, without testing the field, and stays beneath', async () => {
    const { routes } = await open(false);
    fireEvent.press(sendButton());
    // The form's own route is Subject. Finding it right below Auth shows that sign-in was pushed
    // on top and did not replace the form.
    expect(routes().map((route) => route.name).slice(-2)).toEqual(['Subject', 'Auth']);
    expect(routes().at(-1)?.params).toEqual({ type: 'login' });
    // The field is empty here, so a missing message shows that the guest check comes before the
    // form's validation.
    expect(screen.queryByText(fa.required)).toBeNull();
    expect(await posts()).toEqual([]);
  });

  it('keeps what a guest typed through the sign-in, which empties the cache, and sends it as typed', async () => {
    const { navigation, leaf } = await open(false);
    const text = 'بعد از یک ماه هنوز مثل روز اوله';
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'blur');
    fireEvent.press(sendButton());
    expect(leaf()?.name).toBe('Auth');
    // Signing in as the sign-in form does: the cache emptied, the token kept, then back.
    await act(async () => {
      // The reset is not awaited, because the removal right after it drops the entries anyway. The
      // form is still mounted below Auth and loses its product record here.
      void queryClient.resetQueries();
      queryClient.removeQueries();
      await setStorage('token', 'demo-token-user');
    });
    act(() => navigation.goBack());
    // The field can be gone for a while, as the loading view takes its place until the product is
    // fetched again. The typed text has to outlive that swap.
    await waitFor(() => expect(field().props.value).toBe(text));
    await stand.control('DELETE', 'requests');
    fireEvent.press(sendButton());
    await waitFor(async () => expect((await posts()).map((request) => request.body)).toEqual([{ content: text, id: 501 }]));
  });

  it('refuses an empty comment under the field, and tests it again as it is typed', async () => {
    await open(true);
    fireEvent.press(sendButton());
    await waitFor(() => expect(message()).toHaveTextContent(fa.required));
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ borderColor: colors.red });
    // A failed submit makes react-hook-form test the field again at each change: one letter clears
    // the message, and emptying the field brings it back without another press.
    fireEvent.changeText(field(), 'خ');
    await waitFor(() => expect(message()).toHaveTextContent(''));
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(message()).toHaveTextContent(fa.required));
    expect(await posts()).toEqual([]);
  });

  it('sends the text as typed with the product id, then fetches the product again, confirms and goes back', async () => {
    const { leaf } = await open(true);
    // Emptied here so that the product request expected at the end can only be the fetch that
    // follows the send, not the one that opened the screen.
    await stand.control('DELETE', 'requests');
    fireEvent.changeText(field(), '  جنسش عالیه  ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(leaf()?.name).toBe('Previous'));
    // The spaces at both ends are part of the expected body: the form does not trim.
    expect((await posts()).map((request) => request.body)).toEqual([{ content: '  جنسش عالیه  ', id: 501 }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: fa.commentAddSuccessfully });
    await waitFor(async () => expect((await stand.sent('GET', '/product')).map((request) => request.query.id)).toEqual(['501']));
    expect(stand.state.comments.at(-1)).toMatchObject({ product_id: 501, user_id: 1001, content: '  جنسش عالیه  ', status: 'pending' });
  });

  it('still confirms a send whose form was left meanwhile, without taking the shopper back a second screen', async () => {
    const { navigation, routes } = await open(true);
    // The 300 ms delay keeps the send running while the shopper goes back.
    await stand.fault({ path: '/v1/product/send-comment', latencyMs: 300 });
    fireEvent.changeText(field(), 'خوب');
    fireEvent.press(sendButton());
    await act(async () => navigation.goBack());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: fa.commentAddSuccessfully }), { timeout: 3000 });
    // Two routes must remain. Had the finished send gone back once more, Previous would be gone
    // too and only Index left.
    expect(routes().map((route) => route.name)).toEqual(['Index', 'Previous']);
  });

  it('shows its loading state and takes no second send while one runs', async () => {
    await open(true);
    await stand.fault({ path: '/v1/product/send-comment', latencyMs: 400 });
    fireEvent.changeText(field(), 'خوب');
    fireEvent.press(sendButton());
    // The second press has to wait for the busy state to be drawn, or it would not test a press
    // during a running send.
    await waitFor(() => expect(sendButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    expect(screen.queryByText(fa.sendComment)).toBeNull();
    fireEvent.press(sendButton());
    await waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 3000 });
    expect(await posts()).toHaveLength(1);
  });

  it("keeps the text after a refusal, shows the service's message only in a toast, and can send again", async () => {
    const { leaf } = await open(true);
    // Three spaces satisfy the form's `required` rule, which refuses only an empty string, so the
    // refusal comes from the service.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: expect.any(String) }));
    expect(leaf()?.name).toBe('Subject');
    expect(field().props.value).toBe('   ');
    // The service's text for the field is not drawn under it.
    expect(screen.queryByText(catalogTexts.commentRequired)).toBeNull();
    await waitFor(() => expect(sendButton().props.accessibilityState).toMatchObject({ busy: false }));
    fireEvent.changeText(field(), 'حالا خوب');
    fireEvent.press(sendButton());
    await waitFor(() => expect(leaf()?.name).toBe('Previous'));
    // The refused send and the accepted one: a refusal must free the form for another try.
    expect(await posts()).toHaveLength(2);
  });

  it('says there is no connection, once, on a lost connection and keeps the form', async () => {
    const { leaf } = await open(true);
    await stand.fault({ path: '/v1/product/send-comment', drop: true });
    fireEvent.changeText(field(), 'خوب');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sendButton().props.accessibilityState).toMatchObject({ busy: false }));
    // Leaves time for a second toast to turn up before the whole call list is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(toast.mock.calls).toEqual([[{ type: 'error', text1: fa.noInternetConnection }]]);
    expect(leaf()?.name).toBe('Subject');
    expect(field().props.value).toBe('خوب');
  });
});

describe('a send whose outcome is unknown', () => {
  // Each row gives the way the reply fails and the error toast it must lead to. In none of them
  // can the screen tell from the reply whether the comment was stored.
  it.each<[string, { drop?: boolean; malformed?: boolean; status?: number; body?: object }, string]>([
    ['its reply lost', { drop: true }, fa.noInternetConnection],
    ['an unreadable reply', { malformed: true }, fa.problemHasOccurred],
    ['a fault of the service without a text', { status: 503, body: { data: {} } }, fa.problemHasOccurred],
  ])('%s: the own comments are read again; kept, the form closes and says so once; not kept, the form stays and says it failed', async (_label, lost, failure) => {
    const { leaf } = await open(true);
    fireEvent.changeText(field(), 'رنگش ماندگاره');
    // First round: the fault hits one request and the comment is not stored, so reading the own
    // comments finds nothing and the send counts as failed.
    await stand.fault({ path: '/v1/product/send-comment', times: 1, ...lost });
    fireEvent.press(sendButton());
    await waitFor(() => expect(toast.mock.calls).toEqual([[{ type: 'error', text1: failure }]]));
    expect(leaf()?.name).toBe('Subject');
    expect(field().props.value).toBe('رنگش ماندگاره');
    expect((await stand.sent('GET', '/comment/user')).length).toBe(1);

    // A press while the first send is still settling would be ignored, and the second round would
    // never start.
    await waitFor(() => expect(sendButton().props.accessibilityState).toMatchObject({ busy: false }));
    // Second round: with `applied` the service stores the comment although the reply is spoilt in
    // the same way. Reading the own comments now finds it, so the outcome is a success.
    await stand.fault({ path: '/v1/product/send-comment', applied: true, times: 1, ...lost });
    fireEvent.press(sendButton());
    await waitFor(() => expect(leaf()?.name).toBe('Previous'));
    expect(toast.mock.calls).toEqual([[{ type: 'error', text1: failure }], [{ type: 'success', text1: fa.commentAddSuccessfully }]]);
    // Kept once, not sent a third time.
    expect(stand.state.comments.filter((comment) => comment.content === 'رنگش ماندگاره')).toHaveLength(1);
    // One request for each press, so neither unknown outcome led to a repeat by itself.
    expect(await posts()).toHaveLength(2);
  });
});

describe('the product it is for', () => {
  it('is shown from the cache without a request when the product page already holds it', async () => {
    await setStorage('token', 'demo-token-user');
    // Fills the cache under the key the screen reads. The log is emptied next, so this fetch is
    // not mistaken for one by the screen.
    await queryClient.fetchQuery({ queryKey: productKeys.detail(501), queryFn: ({ queryKey }) => productApi.get({ queryKey }) });
    await stand.control('DELETE', 'requests');
    await renderInStack(WriteCommentScreen, { productId: 501 });
    expect(screen.getByTestId('write-comment')).toBeTruthy();
    // A needless fetch in the background would show up in the log within this pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await stand.sent('GET', '/product')).toEqual([]);
  });

  it('is waited for behind the loading view when not cached, and its failure shows the error view', async () => {
    // The delay holds the loading view long enough to be seen before the form replaces it.
    await stand.fault({ path: '/v1/product', latencyMs: 300 });
    await renderInStack(WriteCommentScreen, { productId: 501 });
    expect(screen.getByTestId('loading-full')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('write-comment')).toBeTruthy(), { timeout: 3000 });

    // With the cache empty and another product id, the 404 is all the screen can get for its
    // product.
    queryClient.clear();
    await stand.fault({ path: '/v1/product', status: 404 });
    await renderInStack(WriteCommentScreen, { productId: 502 });
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
    screen.getByText(fa.pageNotFound);
  });
});
