/*
 * Draws one ticket message as a card with its head, text and a strip of attachments, plus the
 * overlays that those attachments open. Each file is sorted by MIME type and its address is
 * filtered by the helpers from attachments. A video with an accepted address plays inside the
 * strip, while the other tiles hand their press up to the card. The card holds the open state: a
 * flag for the picture viewer and an address for the document page. A press that leads to nothing
 * showable ends in an error toast.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import Toast from 'react-native-toast-message';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, height, images, space, width } from '@/core/theme';
import { formatJalaliDateTime } from '@/core/utils';
import { fillParent } from '@/ui/layout';
import { Modal } from '@/ui/Modal';
import { ZoomViewer, type GalleryImage } from '@/ui/QuickSwipe';
import { Text } from '@/ui/Text';
import { WebView } from '@/ui/WebView';
import type { TicketFile, TicketMessage } from '../../services/ticket';
import { documentViewerUrl, kindOf, serviceFileUrl } from './attachments';

/**
 * The component is wrapped in memo, which compares `data` by reference, so a changed message has
 * to arrive as a new object to be redrawn.
 */
export type ConversationItemProps = { data: TicketMessage; testID?: string };

const THUMB = 42;

const notShown = () => Toast.show({ type: 'error', text1: i18n.attachmentNotShown });

/** One message of a ticket's conversation, with its attachments. */
export const ConversationItem = memo(function ConversationItem({ data, testID = 'conversation' }: ConversationItemProps) {
  const own = data.current_user_message;
  const [viewerOpen, setViewerOpen] = useState(false);
  // The address doubles as the open flag: null keeps the modal closed and its WebView unmounted,
  // so closing drops the loaded page.
  const [documentUrl, setDocumentUrl] = useState<string | null>(null);

  // Every picture of this message that may be shown, in message order.
  const pictures = useMemo<GalleryImage[]>(
    () =>
      data.files.flatMap((file) => {
        // The kind is tested first, so a document never reaches the picture viewer even when its
        // address is accepted. For an https PNG, an https PDF and a PNG with a relative path, only
        // the first yields a path.
        const path = kindOf(file.mime) === 'image' ? serviceFileUrl(file.path) : null;
        // An empty array makes flatMap drop the file without leaving a gap, so `pictures.length`
        // counts showable pictures only; the press handler below relies on that to choose between
        // viewer and toast.
        return path ? [{ path }] : [];
      }),
    [data.files],
  );

  const openDocument = (file: TicketFile) => {
    // This check is stricter than the tile's own: an https address containing "&" or "#" passes
    // serviceFileUrl, yet gives null here and ends in the toast.
    const url = documentViewerUrl(file.path);
    if (url) setDocumentUrl(url);
    else notShown();
  };

  return (
    <View style={[styles.card, own ? styles.own : styles.support]} testID={testID}>
      <View style={styles.head}>
        {own ? null : (
          <>
            <Text fontWeight="bold" style={styles.name} testID={`${testID}-name`}>
              {data.user_name ?? ''}
            </Text>
            <View style={styles.divider} />
          </>
        )}
        <Text style={styles.time} testID={`${testID}-time`}>
          {formatJalaliDateTime(data.created_at)}
        </Text>
      </View>
      <Text style={styles.content}>{data.content ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={`${testID}-files`}>
        {data.files.map((file, index) => (
          <Attachment
            key={index}
            file={file}
            onOpenPictures={() => (pictures.length > 0 ? setViewerOpen(true) : notShown())}
            onOpenDocument={() => openDocument(file)}
            testID={`${testID}-file-${index}`}
          />
        ))}
      </ScrollView>
      <ZoomViewer visible={viewerOpen} images={pictures} initialIndex={0} onClose={() => setViewerOpen(false)} closeForm="topCentre" />
      <Modal modalVisible={documentUrl !== null} onPressClose={() => setDocumentUrl(null)} style={styles.viewer} testID={`${testID}-document`}>
        {documentUrl !== null ? <WebView url={documentUrl} allowScripts style={styles.viewerPage} testID={`${testID}-document-page`} /> : null}
      </Modal>
    </View>
  );
});

type AttachmentProps = { file: TicketFile; onOpenPictures: () => void; onOpenDocument: () => void; testID: string };

function Attachment({ file, onOpenPictures, onOpenDocument, testID }: AttachmentProps) {
  // A file without a MIME type counts as a document, so its press goes to the document viewer.
  const kind = kindOf(file.mime);
  const address = serviceFileUrl(file.path);
  // A video whose address is refused falls through to the tile below: it gets the document
  // placeholder and no picture, and its press reaches openDocument, which finds no address either
  // and shows the toast.
  if (kind === 'video' && address !== null) return <VideoAttachment address={address} testID={testID} />;
  // A picture over the placeholder while it loads; a document's tile shows
  // its address as a picture too, which draws only when the file is one.
  const placeholder = kind === 'image' ? images.placeHolder : images.pdfPlaceHolder;
  return (
    <Pressable onPress={kind === 'image' ? onOpenPictures : onOpenDocument} style={styles.tile} testID={testID} accessibilityRole="button">
      <Image source={placeholder} contentFit="cover" style={styles.tileFill} />
      {address !== null && kind !== 'video' ? (
        <Image source={{ uri: address }} contentFit="cover" style={styles.tileFill} testID={`${testID}-picture`} />
      ) : null}
    </Pressable>
  );
}

/**
 * A component of its own because useVideoPlayer is a hook and can't be called conditionally inside
 * Attachment; here it runs only once there is an accepted address.
 */
function VideoAttachment({ address, testID }: { address: string; testID: string }) {
  const player = useVideoPlayer(address);
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.video} testID={testID} />;
}

/**
 * `own` and `support` are laid over `card`, and their single corner radius of 0 wins over its
 * general borderRadius. `viewer` clears margin, padding and rounding so that the document page can
 * take the full width and height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: borderRadius.xl,
    marginHorizontal: space[2],
    marginTop: space[3],
    padding: space[3],
  },
  // The user's own: a green line at the right, the top left corner square.
  own: { borderRightWidth: 3, borderRightColor: colors.green, borderTopLeftRadius: 0 },
  // The support side's: a blue line at the left, the top right corner square.
  support: { borderLeftWidth: 3, borderLeftColor: colors.blue, borderTopRightRadius: 0 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[2] },
  name: { fontSize: fontSize.sm, textAlign: 'right' },
  divider: { width: 1, height: 12, backgroundColor: colors.light, marginHorizontal: space[2] },
  time: { fontSize: fontSize.xs, color: colors.gray2 },
  content: { fontSize: fontSize.md, textAlign: 'right', lineHeight: 24 },
  strip: { flexDirection: 'row-reverse', flexGrow: 1, marginTop: space[2] },
  tile: { width: THUMB, height: THUMB, borderRadius: borderRadius.lg, overflow: 'hidden', marginLeft: space[2] },
  tileFill: fillParent,
  video: { width: 150, height: 100, marginLeft: space[2] },
  viewer: { width, height, margin: 0, maxWidth: width, padding: 0, borderRadius: 0 },
  viewerPage: { width, height },
});
