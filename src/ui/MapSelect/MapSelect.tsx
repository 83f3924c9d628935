/*
 * Lets the user pick a point on a map inside a dialog and hands it to the caller on confirm. A
 * single `point` state feeds both the page's HTML and the confirmed value, and it is written from
 * two sides: messages from the web page and position fixes from the phone. Opening also asks for
 * location to be on, and that answer decides whether the locate button fetches a fix or asks
 * again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, space, width } from '@/core/theme';
import { Button } from '../Button';
import { Modal } from '../Modal';
import { WebView } from '../WebView';
import type { WebViewMessage } from '../WebView/types';
import { askLocationOn, currentPoint } from './location';
import { buildMapPage, readPointMessage } from './mapPage';
import type { MapPoint } from './mapPage';

export type MapSelectProps = {
  value: MapPoint;
  onChange?: (point: MapPoint) => void;
};

/**
 * A button that opens a full-screen map; a tap on the map picks the point and
 * the confirm button hands it to the caller. The point is taken from `value`
 * once and kept while the control is shown, across closing and reopening.
 */
export function MapSelect({ value, onChange }: MapSelectProps) {
  const [open, setOpen] = useState(false);
  const [point, setPoint] = useState<MapPoint>(value);
  // The latest answer of `askLocationOn`; false until the first one arrives, so an early tap on
  // locate asks again.
  const [locationOn, setLocationOn] = useState(false);
  // A new point gives a new page centred on it; draws for other reasons, such as `locationOn`
  // changing, reuse the same HTML.
  const page = useMemo(() => buildMapPage(point), [point]);

  const turnLocationOn = () => {
    void askLocationOn().then(setLocationOn);
  };

  const openDialog = () => {
    setOpen(true);
    turnLocationOn();
  };

  const locate = () => {
    // This tap only asks. Once the answer is yes, it takes another tap to fetch the position.
    if (!locationOn) {
      turnLocationOn();
      return;
    }
    // Not cancelled on close: a late fix still becomes the point.
    void currentPoint().then((fix) => {
      if (fix) setPoint(fix);
    });
  };

  const onMessage = (event: WebViewMessage) => {
    const picked = readPointMessage(event.nativeEvent.data);
    // Null means the message held no usable point, so the current one stays.
    if (picked) setPoint(picked);
  };

  const confirm = () => {
    // Passes the state as it is: with nothing picked, that is the very object first received in
    // `value`.
    onChange?.(point);
    setOpen(false);
  };

  // The map and its buttons exist only while `open` is true. The point lives outside that branch,
  // so closing discards the web view but not the pick.
  return (
    <>
      <Button
        type="text"
        text={i18n.selectFromMap}
        border
        success
        onPress={openDialog}
        buttonStyle={styles.openButton}
        testID="mapSelect-open"
      />
      <Modal
        modalVisible={open}
        onPressClose={() => setOpen(false)}
        title={i18n.selectFromMap}
        headerDirection="rtl"
        style={styles.dialog}
        testID="mapSelect-dialog"
      >
        {open ? (
          <View style={styles.body}>
            <View style={styles.mapFrame}>
              <WebView html={page} allowScripts onMessage={onMessage} style={styles.map} testID="mapSelect-map" />
            </View>
            <Button
              type="icon"
              border
              iconFamily="Feather"
              iconName="map-pin"
              onPress={locate}
              buttonStyle={styles.locate}
              testID="mapSelect-locate"
            />
            <Button type="text" text={i18n.submit} onPress={confirm} buttonStyle={styles.submit} testID="mapSelect-submit" />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  openButton: { height: 60, borderStyle: 'dashed', marginBottom: space[4] },
  dialog: { margin: 0, width, minWidth: width, maxWidth: width, height: '100%' },
  body: { flex: 1 },
  mapFrame: { flex: 1, borderRadius: borderRadius.xl, overflow: 'hidden' },
  map: { width: width - 20, height: '100%' },
  locate: { position: 'absolute', top: 70, right: space[5], backgroundColor: colors.white },
  submit: { position: 'absolute', bottom: space[5], left: space[5], right: space[5] },
});
