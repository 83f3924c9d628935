// Marks the page's texts are built with.
export const RLM = '\u200F';

/** A line that reads right to left even when it starts with Latin letters or digits. */
export const rtlLine = (text: string | null | undefined) => `${RLM} ${text ?? ''}`;
