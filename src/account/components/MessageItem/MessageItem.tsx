/*
 * Draws one fixed card from the profile texts; it takes no props and holds no state.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, space } from '@/core/theme';
import { LineCard } from '@/ui/LineCard';
import { Text } from '@/ui/Text';
import { profileTexts } from '../../profileTexts';

/**
 * Built once when the module loads, so LineCard gets the same object at every render. It is shared
 * by all cards on screen and must not be changed in place.
 */
const HEAD = {
  iconFamily: 'Feather',
  iconName: 'mail',
  iconStyle: { color: colors.green },
  chipStyle: { backgroundColor: colors.lightGreen },
  title: profileTexts.sampleMessageTitle,
  titleStyle: { fontSize: fontSize.md },
  subTitle: profileTexts.sampleMessageDate,
};

/** The sample message card: a fixed title, date and body. */
export function MessageItem() {
  return (
    <LineCard head={HEAD} testID="messageItem">
      <Text style={styles.body}>{profileTexts.sampleMessageBody}</Text>
    </LineCard>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginTop: space[1] },
});
