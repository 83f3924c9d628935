/*
 * Draws the credit and the version along the bottom of the gate's screens, in a colour the caller
 * picks to suit its background. The position is exported separately so that SplashScreen can put
 * its offline block in the same place.
 */
import { StyleSheet, View } from 'react-native';
import { APP_NAME, APP_VER_NAME } from '@/core/settings';
import { i18n } from '@/core/i18n';
import { fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';

export type GateFooterProps = { color: string };

/**
 * Built once when the module loads, so a later change of i18n.version would not show.
 */
export const versionLine = `${i18n.version} ${APP_VER_NAME}`;

// Who made the app and which build this is, along the bottom edge.
export function GateFooter({ color }: GateFooterProps) {
  // Goes last in the style arrays below, so it wins over any colour set earlier.
  const text = { color };
  return (
    <View style={styles.footer} testID="gate-footer">
      <View style={styles.credit}>
        <Text style={[styles.line, text]}>{i18n.designAndDevelope}</Text>
        <Text style={[styles.line, styles.name, text]}>{APP_NAME}</Text>
      </View>
      <Text style={[styles.line, styles.version, text]} testID="gate-version">
        {versionLine}
      </Text>
    </View>
  );
}

export const footerStyles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 6, left: 0, right: 0, alignItems: 'center' },
});

const styles = StyleSheet.create({
  footer: footerStyles.footer,
  // Read from the right: the credit, then the name.
  credit: { flexDirection: 'row-reverse', alignItems: 'center' },
  line: { fontSize: fontSize.xs },
  name: { marginRight: space[1] },
  version: { textAlign: 'center' },
});
