/*
 * Lays out a product's photos as one wrapping grid: stored photos first, then images picked but
 * not yet stored, then an add tile while there is room. The grid keeps no state of its own; each
 * press goes to a callback, and a tile appears or disappears when the parent passes new lists. The
 * theme styles are built once in the grid and handed down to the small helper components.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { serviceAddress } from '@/foundation/service';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { PHOTO_LIMIT } from '../productPayload';
import type { PickedImage, ProductImage } from '../productsService';

export type ProductPhotosProps = {
  existing: readonly ProductImage[];
  picked: readonly PickedImage[];
  /**
   * Holds one id, so at most one stored photo shows as being deleted; null matches none, and the
   * other remove buttons stay pressable meanwhile.
   */
  deletingImageId: string | null;
  onDeleteExisting?: (imageId: string) => void;
  /**
   * The index counts within `picked` alone. With 3 stored photos, the first picked one is still
   * index 0, though it sits fourth in the grid.
   */
  onRemovePicked: (index: number) => void;
  onAdd: () => void;
};

type RemoveButtonProps = {
  label: string;
  isBusy?: boolean;
  onPress: () => void;
  styles: ReturnType<typeof makeStyles>;
};

/**
 * While busy, the button shows "…" and is disabled, so a second press can't ask for the same
 * deletion again. Picked images leave `isBusy` out, since dropping one goes through a plain
 * callback with no busy state.
 */
function RemoveButton({ label, isBusy = false, onPress, styles }: RemoveButtonProps) {
  return (
    <Tappable
      role="button"
      aria-label={label}
      aria-busy={isBusy}
      aria-disabled={isBusy}
      disabled={isBusy}
      hitSlop={6}
      onPress={onPress}
      style={styles.remove}
    >
      <Text style={styles.removeText}>{isBusy ? '…' : '×'}</Text>
    </Tappable>
  );
}

// A stored photo whose address is not a web page keeps its empty tile, so it can still be removed.
function StoredPhoto({
  address,
  label,
  styles,
}: {
  address: string;
  label: string;
  styles: ReturnType<typeof makeStyles>;
}) {
  // Stored addresses pass through `serviceAddress` before display, while picked images use their
  // own `uri` directly. A falsy result must not reach `Image`, so a plain view of the same size
  // and label takes its place.
  const picture = serviceAddress(address);
  if (!picture) return <View style={styles.picture} aria-label={label} />;
  return (
    <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" aria-label={label} />
  );
}

export function ProductPhotos({
  existing,
  picked,
  deletingImageId,
  onDeleteExisting,
  onRemovePicked,
  onAdd,
}: ProductPhotosProps) {
  const styles = useThemedStyles(makeStyles);
  // Both lists count toward the limit: 5 stored and 3 picked make 8, which hides the add tile.
  // Photos beyond the limit would still be drawn, as only the add tile depends on this sum.
  const shown = existing.length + picked.length;
  return (
    <View style={styles.grid}>
      {existing.map((image, index) => (
        <View key={`stored-${image.id}`} style={styles.tile}>
          <StoredPhoto address={image.image_url} label={`Photo ${index + 1}`} styles={styles} />
          <RemoveButton
            label={`Remove photo ${index + 1}`}
            isBusy={deletingImageId === image.id}
            onPress={() => onDeleteExisting?.(image.id)}
            styles={styles}
          />
        </View>
      ))}
      {picked.map((image, index) => (
        <View key={`picked-${index}-${image.uri}`} style={styles.tile}>
          <Image
            source={{ uri: image.uri }}
            style={styles.picture}
            resizeMode="cover"
            aria-label={`New photo ${index + 1}`}
          />
          <View style={styles.newBadge}>
            <Text style={styles.newText}>New</Text>
          </View>
          <RemoveButton
            label={`Remove new photo ${index + 1}`}
            onPress={() => onRemovePicked(index)}
            styles={styles}
          />
        </View>
      ))}
      {shown < PHOTO_LIMIT ? (
        <Tappable
          role="button"
          aria-label="Add photos"
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          <Text style={styles.addPlus}>+</Text>
          <Text style={styles.addText}>Add</Text>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * Shared by the tile and the picture inside it, so change both through this value.
 */
const TILE = 88;

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: p.line2,
    },
    picture: { width: TILE, height: TILE },
    remove: {
      position: 'absolute',
      top: space.xs,
      right: space.xs,
      width: 24,
      height: 24,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.headerBg,
      opacity: 0.85,
    },
    removeText: { ...textStyle.bodyBold, color: p.white, lineHeight: 18 },
    newBadge: {
      position: 'absolute',
      left: space.xs,
      bottom: space.xs,
      paddingHorizontal: space.xs + 2,
      paddingVertical: 1,
      borderRadius: radius.sm,
      backgroundColor: p.primary,
    },
    newText: { ...textStyle.captionStrong, color: p.onDark },
    add: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.primaryLight,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      // The tile's tint barely parts from the card: the dashed edge marks the button (3:1).
      borderColor: p.primary,
    },
    addPlus: { ...textStyle.title, color: p.primary },
    addText: { ...textStyle.smallStrong, color: p.primary },
  });
