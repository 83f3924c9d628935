/*
 * Renders the notice without props and checks its Persian text and the merged style of its band.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { ExpiredNotice } from './ExpiredNotice';

describe('ExpiredNotice', () => {
  it('shows the sale as finished on the pink band that overlaps what is above it by 12', async () => {
    await renderKit(<ExpiredNotice />);
    expect(screen.getByText('فروش ویژه به پایان رسیده')).toBeOnTheScreen();
    // The side margins come from the band shared with the running counter, so a change there can
    // fail this case too.
    expect(StyleSheet.flatten(screen.getByTestId('expired-notice').props.style)).toMatchObject({
      backgroundColor: colors.pink,
      marginTop: -12,
      marginLeft: 4,
      marginRight: 4,
    });
  });
});
