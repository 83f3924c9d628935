/*
 * Draws the checkout's step tabs from the step number the screen passes in and the role in the
 * cached shopper record. The role only changes the third tab's label; the step number decides
 * which tab is highlighted and which ones react to a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { READ_CACHED } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { selectRoleFlags, useShopperPart } from '@/core/services/user';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';

export type CartStepHeaderProps = {
  // The step shown: 1, 2 or 3.
  activeId: number;
};

// Partners and staff settle their order on the third step instead of paying.
const selectPays = (record: Parameters<typeof selectRoleFlags>[0]) => selectRoleFlags(record)?.user ?? true;

/** The three step tabs over the checkout; a lower tab goes back one step. */
export function CartStepHeader({ activeId }: CartStepHeaderProps) {
  const navigation = useNavigation();
  // The fallback covers a shopper record that is not there, as the one inside selectPays covers
  // missing flags: in both cases the third tab carries the paying label.
  const pays = useShopperPart(selectPays, READ_CACHED) ?? true;
  const steps = [i18n.cartStep1, i18n.cartStep2, pays ? i18n.cartStep3 : i18n.checkoutOrder];

  return (
    <View style={styles.strip} testID="cartStepHeader">
      {steps.map((text, index) => {
        // Tabs count from 1 to match activeId. With activeId 2, tab 1 goes back while tabs 2 and 3
        // do nothing.
        const step = index + 1;
        const active = step === activeId;
        return (
          <Pressable
            key={step}
            // Whichever lower tab is tapped, one step back.
            onPress={() => {
              // Pressing tab 1 on step 3 still pops a single screen. The canGoBack check covers a
              // step opened with nothing beneath it, where there is no screen to return to.
              if (step < activeId && navigation.canGoBack()) navigation.goBack();
            }}
            style={[styles.tab, active ? styles.activeTab : styles.otherTab]}
            accessibilityState={{ selected: active }}
            testID={`cartStepHeader-${step}`}
          >
            <Text fontWeight="bold" style={[styles.text, active ? styles.activeText : styles.otherText]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row-reverse', marginBottom: space[3] },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: borderRadius.lg, marginHorizontal: 2 },
  activeTab: { backgroundColor: colors.green },
  otherTab: { backgroundColor: colors.lightGreen },
  text: { fontSize: fontSize.xs },
  activeText: { color: colors.white },
  otherText: { color: colors.green },
});
