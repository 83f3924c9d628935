import '@/shell/startup';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpStandIn } from '../../../jest/standIn';
import { USER_KEY, queryClient } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { userApi } from '@/core/services/user';
import { setStorage } from '@/core/storage';
import { renderOnScreen } from '../testing/renderKit';
import { AccessGate } from './AccessGate';

const { control, sent } = setUpStandIn({ clearLog: true, signOut: true });
const userFetches = async () => (await sent('GET', '/user')).length;

const drawGate = () =>
  renderOnScreen(
    <AccessGate screen="Cheques">
      <Text testID="inside">inside</Text>
    </AccessGate>,
  );

describe('the access gate', () => {
  it('reads the shopper record as cached: a gated screen asks the service nothing more', async () => {
    await setStorage('token', 'demo-token-partner');
    // Fills the cache first, then the log is emptied, so the count of 0 below speaks for the gate
    // alone.
    await queryClient.fetchQuery({ queryKey: USER_KEY, queryFn: () => userApi.user.get() });
    await control('DELETE', 'requests');
    await drawGate();
    // No waitFor here: with the record cached, the children are there as soon as the drawing is
    // done.
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(await userFetches()).toBe(0);
  });

  it('fetches the record once when nothing is cached, then lets the shopper in', async () => {
    await setStorage('token', 'demo-token-employee');
    await drawGate();
    await waitFor(() => expect(screen.getByTestId('inside')).toBeTruthy());
    expect(await userFetches()).toBe(1);
  });

  // A guest must get the sign-in prompt, not the refusal, even where both would keep them out.
  it('asks a guest to sign in, also on a screen whose rule a plain shopper fails', async () => {
    await drawGate();
    await waitFor(() => expect(screen.getByTestId('access-guest')).toBeTruthy());
    expect(screen.getByText(i18n.pleaseLoginToProfile)).toBeTruthy();
    expect(screen.getByTestId('access-login')).toBeTruthy();
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  it('tells a signed-in shopper outside the rule why, with the way back', async () => {
    await setStorage('token', 'demo-token-user');
    const { routes } = await drawGate();
    await waitFor(() => expect(screen.getByTestId('access-refused')).toBeTruthy());
    expect(screen.getByText(i18n.noAccessToThisSection)).toBeTruthy();
    expect(screen.queryByTestId('inside')).toBeNull();
    // Only the route beneath is left afterwards, so the button pops the gated screen instead of
    // pushing another.
    await act(async () => fireEvent.press(screen.getByTestId('error-box-back')));
    expect(routes()?.map((route) => route.name)).toEqual(['Previous']);
  });

  // A failed read leaves access undefined, the same as while loading; the error handed to
  // LoadingFull tells the two apart.
  it('is the full-screen error when the record cannot be read', async () => {
    await setStorage('token', 'demo-token-partner');
    await control('POST', 'faults', { path: '/v1/user', status: 500 });
    await drawGate();
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
    expect(screen.queryByTestId('inside')).toBeNull();
  });
});
