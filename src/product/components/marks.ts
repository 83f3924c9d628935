// Marks the page's texts are built with.
export const RLM = '\u200F';
export const ZWNJ = '\u200C';
export const PERCENT_SIGN = '٪';

/** A line that reads right to left even when it starts with Latin letters or digits. */
export const rtlLine = (text: string | null | undefined) => `${RLM} ${text ?? ''}`;

/** A discount percent as the ribbons write it: the digits, non-joiners, the sign. */
export const percentText = (percent: number | null | undefined, joiners: number) =>
  `${percent ?? ''}${ZWNJ.repeat(joiners)}${PERCENT_SIGN}`;
