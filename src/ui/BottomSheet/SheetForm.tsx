import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { height, space } from '@/core/theme';
import { Button } from '../Button';

export type SheetFormProps = {
  // The save's request is on its way: the button shows it and takes no press.
  saving: boolean;
  onSave: () => void;
  // The sheet's own id: the button is `${testID}-save`.
  testID: string;
  children: ReactNode;
};

/**
 * The scrolling body of a form in a sheet: its fields, then the save button.
 * Taps reach the fields while the keyboard is up, and the room below the
 * button lets the last field scroll above the keyboard.
 */
export function SheetForm({ saving, onSave, testID, children }: SheetFormProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {children}
      <Button type="text" text={i18n.save} success loading={saving} onPress={onSave} buttonStyle={styles.save} testID={`${testID}-save`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: height / 4 },
  save: { marginTop: space[2] },
});
