/*
 * Gives the theme its fixed values. The window is measured while this module first loads, and the
 * rest are literal objects whose `as const` keeps each key and value as a narrow type. The names
 * in `fontFamily` are also the keys of the font map in fonts.ts, so changing one there renames the
 * loaded font along with it.
 */
import { Dimensions } from 'react-native';

// Read once: controls size themselves from these and do not follow later
// window changes.
const windowSize = Dimensions.get('window');
export const width = windowSize.width;
export const height = windowSize.height;

export const fontSize = {
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
} as const;

/**
 * Steps of four: the value is the key times 4, so `space[5]` is 20.
 */
export const space = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
} as const;

export const borderRadius = {
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 20,
  xxxl: 60,
  full: 100,
} as const;

// The bold weight carries the family's plain name.
export const fontFamily = {
  iranYekanMedum: 'IRANYekanWebFn Medium',
  iranYekanBold: 'IRANYekanWebFn',
  iranYekanExtraBold: 'IRANYekanWebFn ExtraBold',
} as const;

export const colors = {
  backgroundColor: '#e3e3e3',
  primary: '#B4001D',
  white: '#fff',
  dark: '#111827',
  gray: '#707785',
  gray2: '#9395AA',
  gray3: '#677788',
  red: '#DC4848',
  yellow: '#FFAE00',
  green: '#10B981',
  lemon: '#97D317',
  blue: '#138AF8',
  violet: '#2E36F9',
  light: '#EBECF1',
  light2: '#F6F7F9',
  light3: '#F4F4F5',
  light4: '#9fa6ad',
  lightGray: '#F7F8F9',
  lightRed: '#FDECEC',
  lightYellow: '#FDF8EC',
  lightGreen: '#ECFDF5',
  lightGreen2: '#E5F9F6',
  lightLemon: '#F4FDEC',
  lightBlue: '#ECF7FD',
  lightViolet: '#F1ECFD',
  pinkRed: '#CE5373',
  pink: '#c94064',
  lightPink: '#f0ccd2',
  darkGreen: '#0a7b55',
  lightP: '#fedfdf',
  mediumBlue: '#09a5be',
} as const;

/**
 * Taken from the keys of `colors`, so a removed colour fails type checking where its name is still
 * used.
 */
export type ColorName = keyof typeof colors;
