import { FlatList, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { createArray } from '@/core/utils';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { MessageItem } from '../../components/MessageItem';

// Ten copies of the sample message; the numbers are only their keys.
const SAMPLES = createArray(10);
const keyOf = (_item: number, index: number) => String(index);
const renderItem = () => <MessageItem />;

/** A fixed list of sample messages; it asks the service for nothing. */
export function MessagesScreen() {
  return (
    <View style={styles.screen} testID="messages-screen">
      <Header title={i18n.messages} subTitle={i18n.listOfYourMessages} backBtn />
      <Content bgWhite heightFull padderHorizontal headerSpace>
        <FlatList data={SAMPLES} keyExtractor={keyOf} renderItem={renderItem} showsVerticalScrollIndicator={false} testID="messages-list" />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
