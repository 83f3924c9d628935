import { StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { images, width } from '@/core/theme';
import { ErrorBox } from '@/ui/ErrorBox';

/** What the ticket list and a conversation show when they hold nothing. */
export function EmptyTickets() {
  return (
    <ErrorBox
      image={images.emptyList}
      imageStyle={styles.emptyImage}
      text={i18n.noItemFount}
      subText={i18n.noSubmittedTicket}
      containerStyle={styles.empty}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 100 },
  emptyImage: { width: width / 3, height: width / 3 },
});
