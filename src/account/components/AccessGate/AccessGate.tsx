import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QueryHookOptions } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router/appNavigation';
import { useGetUser, type ShopperData, type ShopperRecord } from '@/core/services/user';
import { colors, images, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { ErrorBox } from '@/ui/ErrorBox';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';
import { ACCESS_READERS, type Access, type AccountRule } from './accessRules';

export type AccessGateProps = {
  rule: AccountRule;
  // What a signed-in shopper outside the rule reads.
  refusedText: string;
  // For a screen that draws its own header: the refusal then stands under a
  // header of this title with the way back.
  title?: string;
  children: ReactNode;
  testID?: string;
};

function useAccess(rule: AccountRule) {
  const options = { select: ACCESS_READERS[rule] } as unknown as QueryHookOptions<ShopperData | null, ShopperRecord>;
  const query = useGetUser({ options });
  return { access: query.data as Access | undefined, error: query.error };
}

/**
 * Draws its children only for a shopper the rule allows; a guest is asked
 * to sign in, anyone else reads why the screen is not for them.
 */
export function AccessGate({ rule, refusedText, title, children, testID = 'accessGate' }: AccessGateProps) {
  const { access, error } = useAccess(rule);
  const navigation = useAppNavigation();
  if (access === 'allowed') return children;
  if (access === undefined) return <LoadingFull error={error ?? undefined} />;
  const refusal =
    access === 'refused' ? (
      <View style={styles.box} testID={`${testID}-refused`}>
        <ErrorBox image={images.noItemFound} text={refusedText} backBtn imageStyle={styles.image} />
      </View>
    ) : (
      <View style={styles.box} testID={`${testID}-guest`}>
        <ErrorBox image={images.noItemFound} text={i18n.pleaseLoginToProfile} imageStyle={styles.image} />
        <Button type="text" text={i18n.loginToProfile} success onPress={() => navigation.pushTo('Auth', { type: 'login' })} testID={`${testID}-login`} />
      </View>
    );
  if (title === undefined) return refusal;
  return (
    <View style={styles.screen}>
      <Header title={title} backBtn />
      {refusal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: space[4] },
  image: { height: 180 },
});
