// A page of kit controls for the browser flows, built from the app's own
// modules in place of the app's root (see metro.config.js). It holds the
// controls that no built screen shows yet, each with what it handed back.
import '../../src/shell/startup';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { fontFiles } from '../../src/core/theme/fonts';
import { AppProvider, ProductProvider, closeLoadingModalAction, openLoadingModalAction, useAppDispatch } from '../../src/core/stores';
import { BottomSheet, type BottomSheetHandle } from '../../src/ui/BottomSheet';
import { ImageUploader, type PickedPhoto } from '../../src/ui/ImageUploader';
import { LoadingModal } from '../../src/ui/LoadingModal';
import { MapSelect } from '../../src/ui/MapSelect';
import { Modal } from '../../src/ui/Modal';
import { ProductRate } from '../../src/ui/ProductRate';
import { QuickSwipe } from '../../src/ui/QuickSwipe';
import { RangeSliderSingle } from '../../src/ui/RangeSliderSingle';
import { StarRateShow } from '../../src/ui/StarRateShow';
import { VerifyCode } from '../../src/ui/VerifyCode';
import { WebView } from '../../src/ui/WebView';
import type { MapPoint } from '../../src/ui/MapSelect/mapPage';
import { Button } from '../../src/ui/Button';
import { ServerCacheProvider } from '../../src/core/cache';
import { CheckoutProvider } from '../../src/core/stores/checkout';
import { useShopperPart } from '../../src/core/services/user';
import { useLogout } from '../../src/auth';
import { ProductGallery } from '../../src/product';

// Who the shopper record says is there.
const selectWho = (record: { user: { id?: number } | null }) => (record.user ? `user ${record.user.id}` : 'guest');

// Signing out, which only the settings screen (not built yet) offers.
function SignOut() {
  const who = useShopperPart(selectWho);
  const logout = useLogout();
  return (
    <View>
      <Text testID="kit-signOut-who">{who ?? ''}</Text>
      <Button type="text" text="خروج" loading={logout.isPending} onPress={() => logout.mutate({ from: 'kit' })} testID="kit-signOut" />
    </View>
  );
}

const START: MapPoint = { lat: '35.7', lng: '51.4' };
// How long the stand-in request of a "send" button keeps the loading dialog up.
const SENDING_MS = 2000;

// A sheet and a dialog, each with a button that sends something under the
// loading dialog, as the address list does.
function Blocking() {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sent, setSent] = useState(0);
  const send = () => {
    setSent((count) => count + 1);
    dispatch(openLoadingModalAction());
    setTimeout(() => dispatch(closeLoadingModalAction()), SENDING_MS);
  };
  return (
    <View style={styles.row}>
      <Pressable testID="kit-open-sheet" onPress={() => sheet.current?.open()} style={styles.button}>
        <Text>sheet</Text>
      </Pressable>
      <Pressable testID="kit-open-dialog" onPress={() => setDialogOpen(true)} style={styles.button}>
        <Text>dialog</Text>
      </Pressable>
      <Text testID="kit-sent">{sent}</Text>
      <BottomSheet ref={sheet} height={300} testID="kit-sheet">
        <Pressable testID="kit-sheet-send" onPress={send} style={styles.button}>
          <Text>send</Text>
        </Pressable>
      </BottomSheet>
      <Modal modalVisible={dialogOpen} onPressClose={() => setDialogOpen(false)} testID="kit-dialog">
        <Pressable testID="kit-dialog-send" onPress={send} style={styles.button}>
          <Text>send</Text>
        </Pressable>
      </Modal>
    </View>
  );
}

// What the uploader handed over: the photo's size and type, and the file an
// upload would send.
function Uploader() {
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const first = photos[0];
  const shown = first
    ? { width: first.width, height: first.height, mimeType: first.mimeType, fileType: first.file?.type, fileSize: first.file?.size }
    : null;
  return (
    <View>
      <ImageUploader value={photos} onChange={setPhotos} />
      <Text testID="kit-imageUploader-picked">{shown ? JSON.stringify(shown) : ''}</Text>
    </View>
  );
}

// A text with each kind of link: an image-map area, an SVG link and a link
// whose inner part takes taps although links are made inert.
const LINKS_HTML = `<p>links</p>
<img id="map-picture" usemap="#areas" alt="" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" style="width:200px;height:100px;margin:0">
<map name="areas"><area id="area-link" shape="rect" coords="0,0,200,100" href="https://www.galvoreen.ir/c/area-link"></map>
<svg width="200" height="40"><a href="https://www.galvoreen.ir/c/svg-link"><rect id="svg-link" width="200" height="40" fill="#ccc" style="pointer-events:auto"/></a></svg>
<a href="https://www.galvoreen.ir/c/plain-link"><span id="plain-link" style="pointer-events:auto;display:block;height:40px">plain</span></a>`;

// The same text in a frame without scripts and in one with them.
function Links() {
  const [links, setLinks] = useState<string[]>([]);
  const record = (url: string) => setLinks((seen) => [...seen, url]);
  return (
    <View>
      <WebView html={LINKS_HTML} onLinkPress={record} testID="kit-webView-plain" />
      <WebView html={LINKS_HTML} allowScripts onLinkPress={record} testID="kit-webView-scripted" />
      <Text testID="kit-webView-links">{JSON.stringify(links)}</Text>
    </View>
  );
}

// The code boxes and the one-thumb slider, each with what it handed back,
// and the two rating badges.
function Inputs() {
  const [code, setCode] = useState<string[]>([]);
  const [level, setLevel] = useState<number[]>([0]);
  return (
    <View>
      <VerifyCode length={4} onChange={setCode} testID="kit-verifyCode" />
      <Text testID="kit-verifyCode-code">{JSON.stringify(code)}</Text>
      <RangeSliderSingle label="level" min={0} max={10} step={1} values={level} onValuesChange={setLevel} testID="kit-rangeSliderSingle" />
      <Text testID="kit-rangeSliderSingle-values">{JSON.stringify(level)}</Text>
      <ProductRate rateValue={3.2} title="rate" />
      <StarRateShow rateValue={4.5} bigSize />
    </View>
  );
}

// The gallery over three one-colour pictures.
const dot = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="${colour}"/></svg>`)}`;
const GALLERY = ['#c00', '#0a0', '#00c'].map((colour, at) => ({ path: dot(colour), image_id: at }));

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [picked, setPicked] = useState<MapPoint | null>(null);
  if (!fontsLoaded && !fontError) return null;

  return (
    <AppProvider>
      <SafeAreaProvider>
        <ServerCacheProvider>
          <GestureHandlerRootView style={styles.page}>
            <ScrollView contentContainerStyle={styles.content}>
              <MapSelect value={START} onChange={setPicked} />
              <Text testID="kit-mapSelect-picked">{picked ? JSON.stringify(picked) : ''}</Text>
              {/* Signing in or out starts a fresh checkout, as in the app. */}
              <CheckoutProvider>
                <SignOut />
              </CheckoutProvider>
              <Blocking />
              <Uploader />
              <Links />
              <Inputs />
              <ProductProvider>
                <QuickSwipe imagesList={GALLERY} isLoadedEnd />
                <ProductGallery data={GALLERY} id={1} />
              </ProductProvider>
            </ScrollView>
            <LoadingModal />
          </GestureHandlerRootView>
        </ServerCacheProvider>
      </SafeAreaProvider>
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 16 },
  button: { padding: 12, backgroundColor: '#ddd' },
});
