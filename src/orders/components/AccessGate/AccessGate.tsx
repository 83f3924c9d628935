/*
 * Stands between a money screen and the shopper's record. The user query is narrowed to two access
 * flags, and the flag named by `need` decides between the children and the refusal. The children
 * are not mounted until that flag is true, so their own queries cannot start earlier.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { selectShopper, useGetUser, type ShopperData, type ShopperRecord } from '@/core/services/user';
import type { QueryHookOptions } from '@/core/cache';
import { colors, images, width } from '@/core/theme';
import { Content } from '@/ui/Content';
import { ErrorBox } from '@/ui/ErrorBox';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';
import { accessFlags, type AccessFlags, type MoneyAccess } from './access';

export type AccessGateProps = {
  need: MoneyAccess;
  title: string;
  subTitle: string;
  children: ReactNode;
};

const readFlags = (record: ShopperData | null): AccessFlags => accessFlags(selectShopper(record));
/**
 * The hook's type expects `select` to give a shopper record, while this one gives flags. The cast
 * here and the one on `query.data` below belong together: change one and the other must follow.
 */
const flagsOptions = { select: readFlags } as unknown as QueryHookOptions<ShopperData | null, ShopperRecord>;

/**
 * Draws the screen only for a shopper whose record allows it; anyone else
 * gets a clear message and a way back, and the screen asks the service for
 * nothing.
 */
export function AccessGate({ need, title, subTitle, children }: AccessGateProps) {
  const query = useGetUser({ options: flagsOptions });
  const flags = query.data as AccessFlags | undefined;
  // Missing flags mean that the record is not read yet or failed to load. A refused shopper still
  // has a flags object, with false in it, and passes on to the check below.
  if (!flags) return <LoadingFull error={query.isError ? query.error : undefined} />;
  if (flags[need]) return children;
  return (
    <View style={styles.screen} testID="access-denied">
      <Header title={title} subTitle={subTitle} backBtn />
      <Content headerSpace padderHorizontal bgWhite heightFull>
        <ErrorBox image={images.emptyList} imageStyle={styles.image} text={i18n.noAccessToThisSection} backBtn containerStyle={styles.box} />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: { marginTop: 100 },
  image: { width: width / 2, height: width / 2 },
});
