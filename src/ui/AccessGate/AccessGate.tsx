import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KEPT, type QueryHookOptions } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { SCREEN_ACCESS, accessOf, selectShopper, useGetUser, type Access, type GatedScreen, type ShopperData, type ShopperRecord } from '@/core/services/user';
import { colors, images, space } from '@/core/theme';
import { Button } from '../Button';
import { ErrorBox } from '../ErrorBox';
import { Header } from '../Header';
import { LoadingFull } from '../LoadingFull';

export type AccessGateProps = {
  // The screen behind the gate: its row of the access table decides.
  screen: GatedScreen;
  // For a screen that draws its own header only once inside: the refusal
  // then stands under a header of this title with the way back.
  title?: string;
  subTitle?: string;
  children: ReactNode;
  testID?: string;
};

function useAccess(screen: GatedScreen) {
  const select = useCallback((record: ShopperData | null) => accessOf(selectShopper(record), screen), [screen]);
  // The record as cached: fetched only when nothing is, never again for the gate.
  const options = { ...KEPT, select } as unknown as QueryHookOptions<ShopperData | null, ShopperRecord>;
  const query = useGetUser({ options });
  return { access: query.data as Access | undefined, error: query.error };
}

/**
 * Draws the screen only for a shopper its row of the access table lets in; a
 * guest is asked to sign in, anyone else reads why the screen is not theirs,
 * and nothing of the screen is drawn or asked for.
 */
export function AccessGate({ screen, title, subTitle, children, testID = 'access' }: AccessGateProps) {
  const { access, error } = useAccess(screen);
  const navigation = useAppNavigation();
  if (access === 'allowed') return children;
  if (access === undefined) return <LoadingFull error={error ?? undefined} />;
  const refusal =
    access === 'refused' ? (
      <View style={styles.box} testID={`${testID}-refused`}>
        <ErrorBox image={images.noItemFound} text={SCREEN_ACCESS[screen].refused} backBtn imageStyle={styles.image} />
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
      <Header title={title} subTitle={subTitle} backBtn />
      {refusal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: space[4] },
  image: { height: 180 },
});
