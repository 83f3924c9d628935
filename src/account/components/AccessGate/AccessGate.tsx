import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QueryHookOptions } from '../../../core/cache';
import { i18n } from '../../../core/i18n';
import { selectShopper, useGetUser, type ShopperData, type ShopperRecord } from '../../../core/services/user';
import { colors, images, width } from '../../../core/theme';
import { Content } from '../../../ui/Content';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Header } from '../../../ui/Header';
import { LoadingFull } from '../../../ui/LoadingFull';
import type { Access } from './access';

export type AccessGateProps = {
  // Declared at module level, so the cache compares only what it returns.
  select: (record: ShopperRecord) => Access;
  // Shown to a signed-in user who may not use the screen.
  deniedText: string;
  title: string;
  children: ReactNode;
  testID: string;
};

/**
 * Draws its screen only for a user the record allows; anyone else gets a
 * clear message with a way back, whatever menu led here. The record is read
 * with the cache's default freshness, so opening the screen reads the flags
 * again.
 */
export function AccessGate({ select, deniedText, title, children, testID }: AccessGateProps) {
  const read = useCallback((record: ShopperData | null) => select(selectShopper(record)), [select]);
  // The cache hands back what `read` returns; the hook's type names the whole record.
  const options = { select: read } as unknown as QueryHookOptions<ShopperData | null, ShopperRecord>;
  const { data, error } = useGetUser({ options });
  const known = data as Access | undefined;
  if (known === 'allowed') return children;
  if (known === undefined) return <LoadingFull error={error ?? undefined} />;
  return (
    <View style={styles.screen} testID={`${testID}-denied`}>
      <Header title={title} backBtn />
      <Content headerSpace padderHorizontal bgWhite heightFull>
        <ErrorBox
          image={images.emptyList}
          imageStyle={styles.image}
          text={known === 'guest' ? i18n.pleaseLoginToProfile : deniedText}
          backBtn
          containerStyle={styles.box}
        />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: { marginTop: 100 },
  image: { width: width / 3, height: width / 3 },
});
