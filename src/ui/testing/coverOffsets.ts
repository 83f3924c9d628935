import { width } from '@/core/theme';

const FULL = width / 3.5;

// The cover card at scroll offsets: offset, height, animation opacity, animation width.
export const COVER_OFFSETS: [number, number, number, number][] = [
  [-40, 180, 1, FULL],
  [0, 180, 1, FULL],
  [50, 135, 0.5, FULL],
  [100, 90, 0, FULL],
  [120, 90, 0, (FULL + 16) / 2],
  [140, 90, 0, 16],
  [400, 90, 0, 16],
];
