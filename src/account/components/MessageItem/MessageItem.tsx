import { StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { profileTexts } from '../../profileTexts';

/** The sample message card: a fixed title, date and body. */
export function MessageItem() {
  return (
    <View style={styles.card} testID="messageItem">
      <View style={styles.head}>
        <View style={styles.chip}>
          <Icon iconFamily="Feather" iconName="mail" style={styles.icon} />
        </View>
        <View style={styles.titles}>
          <Text fontWeight="bold" style={styles.title}>
            {profileTexts.sampleMessageTitle}
          </Text>
          <Text style={styles.date}>{profileTexts.sampleMessageDate}</Text>
        </View>
      </View>
      <Text style={styles.body}>{profileTexts.sampleMessageBody}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
    marginBottom: space[3],
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingBottom: space[3],
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: colors.light,
  },
  chip: { padding: space[2], borderRadius: borderRadius.full, backgroundColor: colors.lightGreen },
  icon: { fontSize: fontSize.lg, color: colors.green },
  titles: { flex: 1, marginRight: space[3] },
  title: { fontSize: fontSize.md, color: colors.dark, textAlign: 'right' },
  date: { fontSize: fontSize.xs, color: colors.gray2, textAlign: 'right', marginTop: space[1] },
  body: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginTop: space[3] },
});
