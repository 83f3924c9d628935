/*
 * Checks that the messages screen is a fixed list: ten cards with the same title, date and text,
 * and no request to the service. One test body runs for a guest and for a signed-in shopper, with
 * the account as the only difference.
 */
import '@/shell/startup';
import { screen, within } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { control, start, withStandIn } from '../../testing/profileTestKit';
import { profileTexts } from '../../profileTexts';

withStandIn();

describe('the messages screen', () => {
  it.each([['a guest', undefined], ['a signed-in shopper', 'user']])('shows %s ten identical sample cards and asks the service for nothing', async (_label, as) => {
    await start({ as, stack: [{ name: 'Messages' }] });
    expect(screen.getByText(i18n.messages)).toBeOnTheScreen();
    expect(screen.getByText(i18n.listOfYourMessages)).toBeOnTheScreen();
    const list = screen.getByTestId('messages-list');
    // Calls the list's own keyExtractor with each item. The index as text gives '0' to '9', which
    // keeps ten equal cards apart for React.
    expect(list.props.data.map((item: number, index: number) => list.props.keyExtractor(item, index))).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    // FlatList draws ten items in its first batch by default, so the whole list is there without
    // scrolling.
    const cards = screen.getAllByTestId('messageItem');
    expect(cards).toHaveLength(10);
    for (const card of cards) {
      expect(within(card).getByText(profileTexts.sampleMessageTitle)).toBeOnTheScreen();
      expect(within(card).getByText('1400/05/05')).toBeOnTheScreen();
      expect(within(card).getByText(profileTexts.sampleMessageBody)).toBeOnTheScreen();
    }
    // Only the header's own fetch of the shopper record, which the kit waited for.
    const asked = (await control('GET', 'requests')).requests as { path: string }[];
    expect(asked.map((request) => request.path)).toEqual([]);
  });
});
