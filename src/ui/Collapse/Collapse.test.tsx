/*
 * Drives the section through header taps and changes of `open`, and reads from the content's style
 * whether it is expanded. A closed section is recognised by a height of 0, not by missing content,
 * because the content stays in the tree. The tests with rerenders depend on their order of steps,
 * as each starts from the state the last one left.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { KitProviders, renderKit } from '../testing/renderKit';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Collapse } from './Collapse';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

const isExpanded = () => StyleSheet.flatten(screen.getByTestId('collapse-content').props.style).height !== 0;

/**
 * Holds its count in its own state, so being unmounted and built again would show up as 'count 0'.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('Collapse', () => {
  it('starts collapsed and flips on header taps', async () => {
    await renderKit(<Collapse title="برند">{null}</Collapse>);
    expect(isExpanded()).toBe(false);
    fireEvent.press(screen.getByTestId('collapse-header'));
    expect(isExpanded()).toBe(true);
    fireEvent.press(screen.getByText('برند'));
    expect(isExpanded()).toBe(false);
  });

  it('is opened by `open` and never closed by it', async () => {
    const { rerender } = await renderKit(<Collapse title="x" open />);
    expect(isExpanded()).toBe(true);
    // Turning `open` to false must leave the section as it is; the tap that follows is what closes
    // it.
    rerender(<KitProviders><Collapse title="x" open={false} /></KitProviders>);
    expect(isExpanded()).toBe(true);
    fireEvent.press(screen.getByTestId('collapse-header'));
    expect(isExpanded()).toBe(false);
    // `open` goes from false to true here, and that change opens the section again after the tap.
    rerender(<KitProviders><Collapse title="x" open /></KitProviders>);
    expect(isExpanded()).toBe(true);
  });

  it('can be closed by a tap while `open` stays true', async () => {
    await renderKit(<Collapse title="x" open />);
    // `open` does not change in this test, so nothing may undo the user's tap.
    fireEvent.press(screen.getByTestId('collapse-header'));
    expect(isExpanded()).toBe(false);
  });

  it('keeps its content and the content’s state while collapsed', async () => {
    await renderKit(
      <Collapse title="x" open>
        <Counter />
      </Collapse>,
    );
    // Raises the count to 1 before closing, so that the last assertion can tell kept state from a
    // fresh start.
    fireEvent.press(screen.getByTestId('count'));
    fireEvent.press(screen.getByTestId('collapse-header'));
    expect(StyleSheet.flatten(screen.getByTestId('collapse-content').props.style)).toMatchObject({ height: 0, overflow: 'hidden' });
    fireEvent.press(screen.getByTestId('collapse-header'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  // The section starts open, so the untapped case expects the up arrow and the tapped, closed one
  // the down arrow.
  it.each([
    [false, 'chevron-up'],
    [true, 'chevron-down'],
  ])('with an arrow, after %s taps shows %s', async (tapped, glyph) => {
    await renderKit(<Collapse title="x" open withArrow />);
    if (tapped) fireEvent.press(screen.getByTestId('collapse-header'));
    // The kit's `Icon` is given `iconName`, so this search by a string `name` finds what is
    // rendered inside it.
    const icons = screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string');
    expect(icons[0].props.name).toBe(glyph);
  });

  it('lets the kit’s expanded look win over the caller’s content style', async () => {
    await renderKit(<Collapse title="x" open contentStyle={{ padding: 2, backgroundColor: 'red' }} />);
    // The padding of 12 beats the caller's 2, while the background survives because the expanded
    // style does not set one.
    expect(StyleSheet.flatten(screen.getByTestId('collapse-content').props.style)).toMatchObject({
      padding: 12,
      backgroundColor: 'red',
      borderWidth: 1,
    });
  });
});
