/*
 * Draws each toast kind straight from the config, without the library's host, and reads the
 * resulting props and styles. It pins which side wins when a request brings its own props: line
 * counts may change, text styles may not.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';
import { colors } from '@/core/theme/tokens';
import { toastConfig } from './toastConfig';

const params = (props: Record<string, unknown> = {}): ToastConfigParams<Record<string, unknown>> => ({
  type: 'error',
  text1: 'سفارش ثبت نشد، لطفا دوباره تلاش کنید',
  text2: undefined,
  position: 'top',
  visibilityTime: 4000,
  isVisible: true,
  show: () => {},
  hide: () => {},
  onPress: () => {},
  props,
});

/**
 * Found by its message, so params() overrides must leave text1 alone.
 */
const titleLine = () => screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === params().text1);

describe('toast kinds', () => {
  it.each([
    ['success', colors.green],
    ['error', colors.red],
    ['info', colors.blue],
  ] as const)('%s: a request may ask for three title lines, but not for another text look', (kind, border) => {
    const draw = toastConfig[kind];
    if (!draw) throw new Error(`no ${kind} toast`);
    // The request's props are spread after the default of 0 lines, so 3 wins; text1Style is set
    // after them, so purple loses.
    render(draw(params({ text1NumberOfLines: 3, text1Style: { color: 'purple' } })) as ReactElement);
    const title = titleLine();
    expect(title?.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(title?.props.style)).toMatchObject({ color: colors.dark, textAlign: 'right' });
    expect(JSON.stringify(screen.toJSON())).toContain(border);
  });

  it('gives a long message every line it needs when the request asks for nothing, the toast growing with it', () => {
    render(toastConfig.error!(params()) as ReactElement);
    // 0: no limit.
    expect(titleLine()?.props.numberOfLines).toBe(0);
    // The red left border picks out the toast's box; an undefined height with a minimum of 60 lets
    // it grow with the text.
    const box = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.borderLeftColor === colors.red)[0];
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: undefined, minHeight: 60 });
  });
});
