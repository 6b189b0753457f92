/*
 * Shows the proof of a delivery: a photo tile and a signature tile side by side, and a viewer for
 * one picture at full size. Both tiles are the same component, told apart by label, callbacks and
 * the function that picks what to show. A tile without a picture is a button to add one; with a
 * picture it offers view and delete. The viewer is separate and opens on the address its parent
 * passes, so a tile's view press only reports which picture was meant.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { viewableUri } from '../../../platform/fileSystem';
import { Icon, Modal, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { Picture } from '../detail';

export const TILE_TEXTS = { addPhoto: '+ Foto Barang', addSignature: '+ Tanda Tangan' } as const;

/**
 * Both null and an object without keys count as no picture. An object whose fields are all empty
 * strings still has keys, so it counts as present and its tile can be deleted.
 */
const hasFields = (picture: Picture | null): picture is Picture =>
  picture !== null && Object.keys(picture).length > 0;

/** What the photo tile shows: its address, else its Base64. */
export const photoSource = (photo: Picture): string =>
  photo.uri !== '' ? viewableUri(photo.uri) : photo.base64;
/** What the signature tile shows: its Base64, else its address. */
export const signatureSource = (signature: Picture): string =>
  signature.base64 !== '' ? signature.base64 : viewableUri(signature.uri);

/**
 * onAdd serves the empty tile, onView and onDelete the filled one, so at any time only one of the
 * two groups can be reached.
 */
interface TileProps {
  label: string;
  picture: Picture | null;
  /**
   * Called only after hasFields has passed, so it does not have to handle null. Its result goes to
   * Image as the uri with nothing added, so Base64 must already carry its data prefix.
   */
  source: (picture: Picture) => string;
  onAdd: () => void;
  onView: () => void;
  onDelete: () => void;
  testID: string;
}

function Tile({ label, picture, source, onAdd, onView, onDelete, testID }: TileProps) {
  // As a type guard this also narrows `picture` to non-null for the rest of the function.
  if (!hasFields(picture)) {
    return (
      <Pressable
        style={[styles.tile, styles.empty]}
        onPress={onAdd}
        accessibilityRole="button"
        testID={`${testID}-add`}
      >
        <Text fontWeight="SemiBold" color={colors.starDust}>
          {label}
        </Text>
      </Pressable>
    );
  }
  // May be '' when the picture has keys but no content. The image is then left out while the view
  // and delete buttons stay, so the entry can still be removed.
  const uri = source(picture);
  return (
    <View style={styles.tile} testID={testID}>
      {uri !== '' && (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
      )}
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={onView}
          accessibilityRole="button"
          testID={`${testID}-view`}
        >
          <Icon type="ionicon" name="eye" color={colors.white} size={16} />
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={onDelete}
          accessibilityRole="button"
          testID={`${testID}-delete`}
        >
          <Icon type="ionicon" name="trash" color={colors.white} size={16} />
        </Pressable>
      </View>
    </View>
  );
}

export interface ProofTilesProps {
  photo: Picture | null;
  signature: Picture | null;
  onAddPhoto: () => void;
  onAddSignature: () => void;
  /**
   * Passes the kind of picture, not its address; turning it into an address for PictureViewer is
   * left to the parent.
   */
  onView: (what: 'photo' | 'signature') => void;
  onDelete: (what: 'photo' | 'signature') => void;
}

/** The photo tile and the signature tile, side by side. */
export function ProofTiles({
  photo,
  signature,
  onAddPhoto,
  onAddSignature,
  onView,
  onDelete,
}: ProofTilesProps) {
  // The sources differ in order. With both fields filled, the photo shows its address and the
  // signature its Base64; each falls back to the other field when its first is ''.
  return (
    <View style={styles.row}>
      <Tile
        label={TILE_TEXTS.addPhoto}
        picture={photo}
        source={photoSource}
        onAdd={onAddPhoto}
        onView={() => onView('photo')}
        onDelete={() => onDelete('photo')}
        testID="photo-tile"
      />
      <Tile
        label={TILE_TEXTS.addSignature}
        picture={signature}
        source={signatureSource}
        onAdd={onAddSignature}
        onView={() => onView('signature')}
        onDelete={() => onDelete('signature')}
        testID="signature-tile"
      />
    </View>
  );
}

export interface PictureViewerProps {
  /**
   * Null keeps the viewer closed. An empty string opens it with only the close button, so a
   * picture without an address can still be dismissed.
   */
  uri: string | null;
  onClose: () => void;
}

/** A picture whole, over a dimmed backdrop. */
export function PictureViewer({ uri, onClose }: PictureViewerProps) {
  // The viewer does not hide itself: the close button and the modal's close request both call
  // onClose, and it goes away once the parent passes null.
  return (
    <Modal show={uri !== null} transparent onRequestClose={onClose} style={styles.viewer}>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="viewer-close">
        <Icon type="ionicon" name="close" color={colors.white} size={28} />
      </Pressable>
      {uri !== null && uri !== '' && (
        <Image source={{ uri }} style={styles.whole} resizeMode="contain" testID="viewer-picture" />
      )}
    </Modal>
  );
}

/**
 * `close` needs its zIndex because the picture comes after it in the tree and would otherwise be
 * drawn over it where they overlap. `whole` is a fixed box of three quarters of the screen
 * metrics, 300 by 600 for 400 by 800, and "contain" fits the picture inside uncropped, while the
 * tiles crop with "cover".
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: metrics.smallSize, marginVertical: metrics.smallSize },
  tile: {
    flex: 1,
    height: 125,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.gray,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.starDust,
    backgroundColor: colors.white,
  },
  picture: { width: '100%', height: '100%' },
  actions: { position: 'absolute', right: 4, top: 4, flexDirection: 'row', gap: 4 },
  action: { backgroundColor: colors.black03, borderRadius: 14, padding: 6 },
  viewer: { alignItems: 'center' },
  close: { position: 'absolute', top: metrics.mediumSize, right: metrics.mediumSize, zIndex: 1 },
  whole: { width: metrics.width * 0.75, height: metrics.height * 0.75 },
});
