import { colors } from '@/core/theme';

const RGB_TRIPLE = /^\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*$/;
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour the page paints its bars in. The service sends "r,g,b"; a hex
 * value is taken too. Anything else would reach the style as raw text, so it
 * falls back to the theme's colour.
 */
export function brandColour(color: string | undefined): string {
  if (color === undefined) return colors.pinkRed;
  const triple = RGB_TRIPLE.exec(color);
  if (triple) {
    const channels = triple.slice(1).map(Number);
    if (channels.every((channel) => channel <= 255)) return `rgb(${channels.join(',')})`;
    return colors.pinkRed;
  }
  const hex = color.trim();
  return HEX.test(hex) ? hex : colors.pinkRed;
}
