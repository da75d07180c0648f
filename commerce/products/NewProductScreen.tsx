import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader, KeyboardAwareScrollView } from '@/foundation/kit';
import { space, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { ProductForm } from './components/ProductForm';
import { productKeys, useCreateProduct, useUpdateProduct } from './productsQueries';
import { uploadProductImages, type PickedImage, type ProductInput } from './productsService';

// The product a submit created, and the fields it was created with.
type Created = { id: string; input: ProductInput };

const sameInput = (a: ProductInput, b: ProductInput) => JSON.stringify(a) === JSON.stringify(b);

export function NewProductScreen() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // Set once the product exists: a submit after a failed photo upload must not create it again.
  const [created, setCreated] = useState<Created | null>(null);
  const saveOnce = useSendOnce();
  const createProduct = useCreateProduct();
  const updateProduct = useUpdateProduct(created?.id ?? '');

  // A refused save or upload shows nothing: the form keeps everything for another try.
  const onSubmit = (input: ProductInput, photos: PickedImage[]) =>
    saveOnce.send(async () => {
      let id = created?.id;
      if (id === undefined) {
        const product = await createProduct.mutateAsync(input);
        id = product.id;
        setCreated({ id, input });
      } else if (created && !sameInput(created.input, input)) {
        // Edits typed since the first try go to the product that already exists.
        await updateProduct.mutateAsync(input);
        setCreated({ id, input });
      }
      if (photos.length > 0) {
        await uploadProductImages(id, photos);
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: productKeys.detail(id).queryKey }),
          queryClient.invalidateQueries({ queryKey: productKeys.all }),
        ]);
      }
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      router.replace('/products');
    });

  return (
    <View style={styles.screen}>
      <AppHeader title="New product" showBack />
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}
        keyboardShouldPersistTaps="handled"
      >
        <ProductForm
          mode="create"
          submitting={saveOnce.isSending}
          onSubmit={(input, photos) => void onSubmit(input, photos)}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg },
  });
