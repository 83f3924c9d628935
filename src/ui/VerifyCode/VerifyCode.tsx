import { createRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { borderRadius, colors, space, width } from '@/core/theme';
import { numberText } from '@/core/utils';
import { ErrorText } from '../ErrorText';

export type VerifyCodeProps = {
  /** How many boxes; fixed while the control is shown. */
  length: number;
  onChange?: (code: string[]) => void;
  errorMsg?: string | null;
  hideError?: boolean;
  testID?: string;
};

/** The ASCII digits of a text; Persian and Arabic digits count, anything else is dropped. */
export function codeDigits(text: string): string {
  return numberText(text).replace(/[^0-9]/g, '');
}

/**
 * What typing `text` into box `index` makes of the code: one digit fills the
 * box (a second typed beside the first replaces it), several new ones (a
 * paste) fill the boxes from there on. Returns the new code and the boxes written, or
 * undefined when the text holds nothing to take.
 */
export function applyTyping(
  code: readonly string[],
  index: number,
  text: string,
): { code: string[]; written: number[] } | undefined {
  const next = [...code];
  if (text.trim() === '') {
    next[index] = text;
    return { code: next, written: [] };
  }
  let digits = codeDigits(text);
  if (digits === '') return undefined;
  // The box's own digit plus one more, on either side of the cursor, is one
  // new digit typed over it, not a paste into the boxes after it.
  const held = code[index];
  if (digits.length === 2 && held !== '') {
    if (digits[0] === held) digits = digits[1];
    else if (digits[1] === held) digits = digits[0];
  }
  const written: number[] = [];
  for (let k = 0; k < digits.length && index + k < next.length; k += 1) {
    next[index + k] = digits[k];
    written.push(index + k);
  }
  return { code: next, written };
}

/** One box per digit of a numeric code, the first at the left. */
export function VerifyCode({ length, onChange, errorMsg, hideError = false, testID = 'verifyCode' }: VerifyCodeProps) {
  const [code, setCode] = useState<string[]>(() => Array.from({ length }, () => ''));
  const [paint, setPaint] = useState<(string | undefined)[]>(() => Array.from({ length }, () => undefined));
  // Made once, for the length given first.
  const [boxes] = useState<RefObject<TextInput | null>[]>(() => Array.from({ length }, () => createRef<TextInput>()));

  // The marks of typing last until the error changes.
  const [seenError, setSeenError] = useState(errorMsg);
  if (errorMsg !== seenError) {
    setSeenError(errorMsg);
    setPaint(paint.map(() => undefined));
  }

  const type = (index: number, text: string) => {
    const result = applyTyping(code, index, text);
    if (!result) return;
    setCode(result.code);
    onChange?.(result.code);
    const last = boxes.length - 1;
    if (result.written.length === 0) {
      setPaint((now) => now.map((mark, box) => (box === index ? colors.red : mark)));
      if (index > 0) boxes[index - 1].current?.focus();
      return;
    }
    setPaint((now) => now.map((mark, box) => (result.written.includes(box) ? colors.green : mark)));
    const after = result.written[result.written.length - 1] + 1;
    if (after <= last) boxes[after].current?.focus();
  };

  return (
    <View>
      <View style={styles.row}>
        {boxes.map((box, index) => (
          <TextInput
            key={index}
            ref={box}
            testID={`${testID}-${index}`}
            value={code[index]}
            onChangeText={(text) => type(index, text)}
            keyboardType="numeric"
            textAlign="center"
            selectionColor={colors.primary}
            style={[styles.box, { borderColor: paint[index] ?? (errorMsg ? colors.red : colors.gray2) }]}
          />
        ))}
      </View>
      {hideError ? null : <ErrorText style={styles.error}>{errorMsg}</ErrorText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space[6] },
  box: {
    width: width / 8,
    marginHorizontal: space[1],
    borderWidth: 1,
    borderRadius: borderRadius.xl,
    textAlign: 'center',
  },
  error: { textAlign: 'center' },
});
