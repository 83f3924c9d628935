/*
 * Lists the shopper's service requests page by page under a cover card whose button opens the
 * sheet for a new one. The access gate stands outside and the part that loads data inside, so the
 * query belongs to the inner component. Its result goes through `usePagedRows`, which supplies the
 * rows and the refresh and next-page handlers for the list.
 */
import { useRef } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, images, lottie, width } from '@/core/theme';
import { AccessGate } from '@/ui/AccessGate';
import { CoverButton, CoverCardList } from '@/ui/CoverCard';
import { ErrorBox } from '@/ui/ErrorBox';
import { LoadingFull } from '@/ui/LoadingFull';
import { usePagedRows } from '@/ui/PagedList';
import { ServiceItem } from '../../components/ServiceItem';
import { ServiceSheet, type ServiceSheetHandle } from '../../sections/ServiceSheet';
import { useGetGuarantee, type GuaranteeRequest } from '../../services/guarantee';

// The list's parameters, which also name it in the cache.
const REQUEST = { paginate: 1, per_page: 10 } as const;

const renderItem: ListRenderItem<GuaranteeRequest> = ({ item }) => (
  <ServiceItem data={item} testID={item.id !== undefined ? `service-${item.id}` : undefined} />
);
/**
 * Row 712 gets the key "712"; a row without an id at index 3 gets "at-3", which cannot clash with
 * the key of a row whose id is 3.
 */
const keyOf = (row: GuaranteeRequest, index: number) => (row.id !== undefined ? String(row.id) : `at-${index}`);

const card = { color: colors.green, animation: lottie.service, speed: 1.2 };

/** The shopper's warranty and repair requests, and the sheet that sends a new one. */
export function ServicesScreen() {
  return (
    <AccessGate screen="Services" title={i18n.serviceRequest} subTitle={i18n.yourServiceRequest}>
      <Services />
    </AccessGate>
  );
}

/**
 * Kept apart from ServicesScreen so that its hooks run only once the gate draws its children; a
 * refused shopper sends no list request.
 */
function Services() {
  const query = useGetGuarantee(REQUEST);
  const paged = usePagedRows(query);
  const sheet = useRef<ServiceSheetHandle>(null);

  // Stands after the hooks, which must run on every render. Past this line `paged.rows` is
  // defined, though it may be empty.
  if (paged.loading || query.isError || paged.rows === undefined) return <LoadingFull error={query.isError ? query.error : undefined} />;

  return (
    <CoverCardList
      title={i18n.serviceRequest}
      subTitle={i18n.yourServiceRequest}
      card={{ ...card, onPress: () => sheet.current?.open() }}
      cardContent={<CoverButton text={`${i18n.save} ${i18n.serviceRequest} ${i18n.new}`} />}
      rows={paged.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      empty={<EmptyServices />}
      onRefresh={paged.onRefresh}
      onEndReached={paged.onEndReached}
      fetching={paged.fetching}
      testID="services"
    >
      <ServiceSheet ref={sheet} />
    </CoverCardList>
  );
}

function EmptyServices() {
  return (
    <ErrorBox image={images.gaurantee} imageStyle={styles.emptyImage} text={i18n.serviceRequesEmpty} subText={i18n.serviceRequesEmptyMessage} />
  );
}

/**
 * A square 200 narrower than `width`: 390 gives 190 on each side.
 */
const styles = StyleSheet.create({
  emptyImage: { width: width - 200, height: width - 200 },
});
