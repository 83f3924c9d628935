import '@/shell/startup';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { texts } from '../../../../fake-service/src/texts';
import { currentRoute, navigation, sent, start, withStandIn } from '../../testing/checkoutTestKit';

withStandIn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the ids of the drawn cards in their order on screen. The pattern is anchored at both ends,
 * so `addressItem-5002-delete` does not match; `addressItem-5002` splits at the dash and gives
 * 5002.
 */
const addressIds = () => screen.queryAllByTestId(/^addressItem-\d+$/).map((node) => Number(String(node.props.testID).split('-')[1]));
const onStep = { lines: [[9001, 1]] as [number, number][], stack: [{ name: 'CartStepAddress' }] };

describe('the address cards', () => {
  it('draw the title, the street, the postal code and phone, an edit button on each and a delete button off the active one', async () => {
    await start(onStep);
    const active = await screen.findByTestId('addressItem-5001');
    expect(within(active).getByText('خانه')).toBeOnTheScreen();
    expect(within(active).getByText(/کد پستی : 1314563781/)).toBeOnTheScreen();
    expect(within(active).getByText(/شماره تلفن : 02166451234/)).toBeOnTheScreen();
    expect(within(active).queryByTestId('addressItem-5001-delete')).toBeNull();
    expect(within(screen.getByTestId('addressItem-5002')).getByTestId('addressItem-5002-delete')).toBeOnTheScreen();

    press('addressItem-5002-edit');
    await waitFor(() => expect(currentRoute()).toBe('EditAddress'));
    // The edit screen gets the address itself as params, nested city included, not just its id.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: 5002, name: 'محل کار', prime: false, city: { id: 401 } });
  });

  it('delete only after the shopper confirms it', async () => {
    await start(onStep);
    await screen.findByTestId('addressItem-5002');
    press('addressItem-5002-delete');
    expect(await screen.findByText(i18n.deleteAddressQuestion)).toBeOnTheScreen();
    press('addressItem-deleteCancel');
    await waitFor(() => expect(screen.queryByText(i18n.deleteAddressQuestion)).toBeNull());
    // Cancelling must leave no trace at the service, so the request log is checked and not just
    // the closed question.
    expect(await sent('DELETE', '/user/location')).toEqual([]);

    press('addressItem-5002-delete');
    press('addressItem-deleteConfirm');
    await waitFor(() => expect(addressIds()).toEqual([5001]));
    // Exactly one delete goes out for the confirmed card. The id is compared as text because query
    // values travel as text.
    expect((await sent('DELETE', '/user/location')).map((request) => request.query)).toEqual([{ id: '5002' }]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('end with the entry that adds an address, also when there is none', async () => {
    // Both addresses are removed at the service before the app starts, so the first fetch already
    // finds none.
    await apiClient.delete('user/location', { params: { id: 5002 }, headers: { token: 'demo-token-user' } });
    await apiClient.delete('user/location', { params: { id: 5001 }, headers: { token: 'demo-token-user' } });
    await start(onStep);
    expect(await screen.findByText(texts.noActiveAddress)).toBeOnTheScreen();
    expect(addressIds()).toEqual([]);
    press('addressLists-add');
    await waitFor(() => expect(currentRoute()).toBe('AddAddress'));
  });
});
