/*
 * Drives the newsletter screen in the started app against the fake service. Each test opens the
 * app with the newsletter route as its stack and acts on the field and the button by test id. The
 * outcome is read from the text under the field, the toasts and the requests that reached the
 * service. A delay is set before the press, so it is in place when the request goes out.
 */
import '@/shell/startup';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { texts } from '../../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import { fault, press, sent, serviceState, start, toasts, withStandIn } from '../../testing/profileTestKit';

withStandIn();

const ON_NEWSLETTER = [{ name: 'JoinNewsletters' }];
const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('mobile'), text);
/**
 * Reads the raw children, so assertions compare the exact text. getByTestId throws while the node
 * is absent, which makes waitFor try again.
 */
const errorLine = () => screen.getByTestId('mobile-error').props.children;

describe('joining the newsletter', () => {
  it('asks for a number before sending anything', async () => {
    await start({ stack: ON_NEWSLETTER });
    expect(screen.getByText(i18n.textOfNewsletter)).toBeOnTheScreen();
    press('newsletter-submit');
    await waitFor(() => expect(errorLine()).toBe(i18n.required));
    // The empty record proves that the required rule stopped the submit before the mutation ran;
    // the error text alone would not.
    expect(await sent('GET', '/subscribe-newsletters')).toEqual([]);
  });

  it('lets a guest subscribe, showing the loader while it runs; the number stays in the field', async () => {
    await start({ stack: ON_NEWSLETTER });
    // 300 ms keeps the request open long enough to see the busy state and to press again while it
    // runs.
    await fault({ path: '/v1/subscribe-newsletters', latencyMs: 300 });
    typeMobile('09121112233');
    press('newsletter-submit');
    await waitFor(() => expect(screen.getByTestId('newsletter-submit').props.accessibilityState).toMatchObject({ busy: true }));
    press('newsletter-submit');
    await waitFor(() => expect(toasts()).toEqual([['success', i18n.joinedNewslettersSuccessfully]]));
    expect(screen.getByTestId('mobile').props.value).toBe('09121112233');
    expect(await sent('GET', '/subscribe-newsletters')).toHaveLength(1);
    expect(serviceState().newsletter.has('09121112233')).toBe(true);
  });

  it('subscribes once from two presses in the same tick', async () => {
    await start({ stack: ON_NEWSLETTER });
    typeMobile('09121112233');
    // handleSubmit validates asynchronously, so at the second press the mutation has not started
    // and the button is not loading yet. The guard taken at the press itself has to drop it.
    press('newsletter-submit');
    press('newsletter-submit');
    await waitFor(() => expect(toasts()).toEqual([['success', i18n.joinedNewslettersSuccessfully]]));
    expect(await sent('GET', '/subscribe-newsletters')).toHaveLength(1);
  });

  it("shows the service's message and its text under the field when it refuses the number, keeping it for another try", async () => {
    await start({ as: 'user', stack: ON_NEWSLETTER });
    // Four digits pass the screen's own rule, which asks for a value and nothing more, so this
    // refusal is the service's.
    typeMobile('0912');
    press('newsletter-submit');
    await waitFor(() => expect(errorLine()).toBe(texts.mobileInvalid));
    expect(toasts()).toEqual([['error', texts.invalid]]);
    expect(screen.getByTestId('mobile').props.value).toBe('0912');

    // This try gets through because the guard was released after the failure. The earlier error
    // toast may still be listed, hence toContainEqual.
    typeMobile('09121112233');
    press('newsletter-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', i18n.joinedNewslettersSuccessfully]));
  });
});
