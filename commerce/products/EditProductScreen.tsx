/*
 * Lets a merchant change a product's fields, add or delete photos, and archive it. The route's
 * product id feeds the query and all four mutations, and ProductForm collects the input and calls
 * back here. Saving, deleting a photo and archiving each go through a send-once guard of their
 * own. Saving and archiving leave the screen on success, while deleting a photo stays on it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader, KeyboardAwareScrollView } from '@/foundation/kit';
import { showAlert } from '@/foundation/kit/alert';
import { useGoBack } from '@/foundation/kit/useGoBack';
import { QueryStates } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { ProductForm } from './components/ProductForm';
import {
  useArchiveProduct,
  useDeleteProductImage,
  useProduct,
  useUpdateProduct,
  useUploadProductImages,
} from './productsQueries';
import type { PickedImage, ProductChanges } from './productsService';

export function EditProductScreen() {
  const productId = useRouteParam('productId');
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const product = useProduct(productId);
  const updateProduct = useUpdateProduct(productId);
  const uploadImages = useUploadProductImages(productId);
  const archiveProduct = useArchiveProduct(productId);
  const deleteImage = useDeleteProductImage(productId);
  // Holds the id of the photo being deleted, or null when none is, so the form can tell which one
  // is busy.
  const [deletingImageId, setDeletingImageId] = useState<string | null>(null);
  const saveOnce = useSendOnce();
  const removePhotoOnce = useSendOnce();
  const archiveOnce = useSendOnce();

  // A refused save or upload shows nothing; the form keeps its fields and photos.
  const onSubmit = (input: ProductChanges, photos: PickedImage[]) =>
    saveOnce.send(async () => {
      // The order matters: a refused update throws before any photo is sent, and only when both
      // steps succeed does the screen close. If the upload is what fails, the fields are already
      // saved, and another submit sends them again along with the photos.
      await updateProduct.mutateAsync(input);
      if (photos.length > 0) await uploadImages.mutateAsync(photos);
      goBack();
    });

  // Runs straight from the form's callback, separate from saving: the deletion takes effect even
  // if the merchant then leaves without submitting.
  const onDeleteExistingImage = (imageId: string) =>
    void removePhotoOnce.send(() => {
      setDeletingImageId(imageId);
      // Returning the promise keeps the guard waiting until the request ends. `finally` clears the
      // mark after a failure too; otherwise the photo would stay marked as being deleted.
      return deleteImage.mutateAsync(imageId).finally(() => setDeletingImageId(null));
    });

  const onArchive = () => {
    // `||` also covers an empty name, so the question never shows a pair of empty quotes.
    const name = product.data?.name || 'This product';
    showAlert(
      'Archive product?',
      `“${name}” will be hidden from your catalog. You can restore it later.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Archive',
          style: 'destructive',
          // mutate's own callback: it goes back only while this screen is still shown.
          onPress: () =>
            void archiveOnce.send(
              () =>
                new Promise<void>((resolve, reject) =>
                  archiveProduct.mutate(undefined, {
                    // `mutate` returns nothing to wait for, so the promise around it is settled
                    // from these callbacks. That is how `archiveOnce` learns that the request has
                    // ended, and a refusal reaches it as a rejection.
                    onSuccess: () => {
                      goBack();
                      resolve();
                    },
                    onError: reject,
                  }),
                ),
            ),
        },
      ],
    );
  };

  // An empty route id counts as a failure, as there is no product to ask for. Once loaded, the
  // held product supplies both the form's starting values and its existing photos.
  const content = (
    <QueryStates
      query={product}
      // A held product keeps its form through a failed refetch: the card is only for a product
      // that never loaded, or the merchant would lose what was typed.
      keepsHeld
      fails={productId === ''}
      loading={{ heights: [160, 220, 120], style: styles.skeletons }}
      failed={
        <View style={styles.errorCard} role="alert">
          <Text style={styles.errorText}>Couldn’t load this product. Go back and retry.</Text>
        </View>
      }
    >
      {(held) => (
        <ProductForm
          mode="edit"
          initial={held}
          existingImages={held.images}
          onDeleteExistingImage={onDeleteExistingImage}
          deletingImageId={deletingImageId}
          submitting={saveOnce.isSending}
          onSubmit={(input, photos) => void onSubmit(input, photos)}
          onArchive={onArchive}
          archiving={archiveProduct.isPending}
        />
      )}
    </QueryStates>
  );

  // The bottom inset is added to the padding so the form's last button clears the system bar.
  // 'handled' lets a button react to the first tap while the keyboard is open, instead of that tap
  // only closing it.
  return (
    <View style={styles.screen}>
      <AppHeader title="Edit product" showBack />
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </KeyboardAwareScrollView>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg },
    skeletons: { gap: space.md },
    errorCard: { backgroundColor: p.dangerLight, borderRadius: radius.lg, padding: space.lg },
    errorText: { ...textStyle.smallMedium, color: p.danger },
  });
