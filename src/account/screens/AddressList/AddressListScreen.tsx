import { RefreshControl, StyleSheet, View } from 'react-native';
import { AddressLists } from '@/checkout';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { useGetAddresses } from '@/core/services/user';
import { colors, images, space, width } from '@/core/theme';
import { AccessGate } from '@/ui/AccessGate';
import { Button } from '@/ui/Button';
import { Content, HEADER_SPACE } from '@/ui/Content';
import { ErrorBox } from '@/ui/ErrorBox';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';

/** The shopper's saved addresses outside checkout: choose the active one, edit, delete, add. */
export function AddressListScreen() {
  // A guest who reaches it by a route is asked to sign in; nothing is asked of the service.
  return (
    <AccessGate screen="AddressList" title={i18n.addresses} subTitle={i18n.yourAddressList} testID="addressList">
      <Addresses />
    </AccessGate>
  );
}

function Addresses() {
  const navigation = useAppNavigation();
  // Fetched each time the screen opens; a list already cached shows at once.
  const { data, error, refetch } = useGetAddresses();

  // A failed fetch covers the screen, also over a list shown before it.
  if (error) return <LoadingFull error={error} />;
  if (!data) return <LoadingFull />;

  return (
    <View style={styles.screen} testID="addressList-screen">
      <Header title={i18n.addresses} subTitle={i18n.yourAddressList} backBtn />
      <Content
        scroll
        bgWhite
        padderHorizontal
        padderTop
        headerSpace
        refreshControl={<RefreshControl refreshing={false} progressViewOffset={HEADER_SPACE} onRefresh={() => void refetch()} />}
        testID="addressList-scroll"
      >
        {data.length === 0 ? (
          <View style={styles.empty} testID="addressList-empty">
            <ErrorBox image={images.map} imageStyle={styles.map} text={i18n.noAddressRegistred} subText={i18n.youHaveNotRegistredAnyAddresses} />
            <Button
              type="text"
              text={i18n.addNewAddress}
              onPress={() => navigation.go('AddAddress')}
              buttonStyle={styles.add}
              testID="addressList-empty-add"
            />
          </View>
        ) : null}
        <AddressLists />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { marginBottom: space[3] },
  map: { width: width - 140, height: width - 140 },
  add: { alignSelf: 'stretch', marginTop: space[3] },
});
