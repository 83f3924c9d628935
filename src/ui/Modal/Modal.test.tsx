/*
 * Draws the dialog around a fixed text and checks when it is visible, how it asks to be closed,
 * how its header is laid out and how its box is sized. No case passes a test id, so the lookups
 * rest on the default "modal" and the ids built from it. Visibility stays with the caller, so a
 * close request is checked as a call, not as a dialog that has gone.
 */
import { Modal as RNModal, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors, width } from '@/core/theme';
import { Icon } from '../Icon';
import { renderKit } from '../testing/renderKit';
import { Modal } from './Modal';
import type { ModalProps } from './Modal';

/**
 * The text inside stands for the caller's children: finding it shows that the content is drawn.
 */
const drawDialog = (props: ModalProps) =>
  renderKit(
    <Modal {...props}>
      <Text>محتوا</Text>
    </Modal>,
  );

describe('Modal', () => {
  it('draws nothing while modalVisible is false', async () => {
    await drawDialog({ modalVisible: false, title: 'عنوان' });
    expect(screen.queryByText('محتوا')).toBeNull();
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('shows its content in a transparent window that fades', async () => {
    await drawDialog({ modalVisible: true });
    expect(screen.getByText('محتوا')).toBeTruthy();
    // Found by component type, because the props checked are those that reach React Native's own
    // modal.
    expect(screen.UNSAFE_getByType(RNModal).props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
  });

  // The actions are kept as functions because the table is built before anything is drawn; they
  // look up their target when run.
  it.each([
    ['a tap on the dim layer', () => fireEvent.press(screen.getByTestId('modal-dim'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(RNModal), 'requestClose')],
    ['a tap on the close glyph', () => fireEvent.press(screen.getByTestId('modal-close'))],
  ])('asks the caller to close on %s, and stays until told', async (_case, act) => {
    const onPressClose = jest.fn();
    await drawDialog({ modalVisible: true, title: 'عنوان', onPressClose });
    act();
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The handler changes no prop, so modalVisible is still true and the content has to remain.
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it('has no header line and no close glyph without a title, and still closes from the dim layer', async () => {
    const onPressClose = jest.fn();
    await drawDialog({ modalVisible: true, onPressClose });
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icon)).toEqual([]);
    fireEvent.press(screen.getByTestId('modal-dim'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  // The comparison is exact: "RTL" in capitals falls back to the plain row, as a missing value
  // does.
  it.each([
    ['rtl', 'row-reverse'],
    ['RTL', 'row'],
    ['ltr', 'row'],
    [undefined, 'row'],
  ])('with headerDirection %p lays the header line out as %p', async (headerDirection, direction) => {
    await drawDialog({ modalVisible: true, title: 'عنوان', headerDirection });
    const header = screen.getByTestId('modal-header');
    expect(StyleSheet.flatten(header?.props.style)).toMatchObject({
      flexDirection: direction,
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: colors.gray3,
    });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ iconFamily: 'MaterialIcons', iconName: 'close' });
  });

  it("sizes its box by the window and applies the caller's style after it", async () => {
    await drawDialog({ modalVisible: true, style: { paddingTop: 30 } });
    // The caller's paddingTop of 30 wins over the box's 12, while paddingBottom keeps the 12. On
    // iOS a bottom inset would replace that 12, so the expectation needs an inset of zero.
    expect(StyleSheet.flatten(screen.getByTestId('modal').props.style)).toMatchObject({
      backgroundColor: colors.white,
      minWidth: width / 1.5,
      maxWidth: width - 20,
      margin: 20,
      paddingTop: 30,
      paddingBottom: 12,
    });
    expect(StyleSheet.flatten(screen.getByTestId('modal-dim').props.style)).toMatchObject({ backgroundColor: '#000000aa' });
  });
});
