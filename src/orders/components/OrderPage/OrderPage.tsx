// The frame of a screen that shows one order: its header, and a scrolling
// body whose pull reads the order again without holding its spinner.
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';

export type OrderPageProps = {
  onRefresh: () => void;
  children?: ReactNode;
  // Drawn over the body: the screen's sheets and viewers.
  over?: ReactNode;
  testID: string;
};

export function OrderPage({ onRefresh, children, over, testID }: OrderPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={i18n.orderDetailes} subTitle={i18n.checkRegisteredOrder} backBtn />
      <Content
        scroll
        headerSpace
        padderHorizontal
        bgWhite
        heightFull
        testID={`${testID}-body`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={80} />}
      >
        {children}
      </Content>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
