/*
 * Holds the draft of a product while it is created or edited, and hands it to the parent screen on
 * submit. Text fields, picked photos and the validation message live in local state; stored
 * photos, busy flags and the removal and archive actions come in as props, so saving, uploading
 * and removing are left to the parent. Submitting passes the fields through buildProductInput,
 * which yields either a message to show or an input to send. In edit mode that input is first
 * combined with the product the form started from.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  Card,
  DateTimeField,
  FieldRow,
  Input,
  SectionHeader,
  useDateTimeFieldWidth,
} from '@/foundation/kit';
import { showAlert } from '@/foundation/kit/alert';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import {
  buildProductInput,
  categoryHelp,
  editedProduct,
  categoryMatch,
  CURRENCIES,
  initialFields,
  newOptionKey,
  PHOTO_LIMIT,
  type OptionDraft,
  type ProductFields,
} from '../productPayload';
import { useCategories } from '../productsQueries';
import type {
  PickedImage,
  Product,
  ProductChanges,
  ProductImage,
  ProductInput,
} from '../productsService';
import { Pill } from './Pill';
import { ProductPhotos } from './ProductPhotos';
import { StockSwitch, VariantRows } from './VariantRows';

// A new product is sent whole; an edit sends what the product was read with (editedProduct).
type SubmitProps =
  | { mode: 'create'; onSubmit: (input: ProductInput, images: PickedImage[]) => void }
  | { mode: 'edit'; onSubmit: (changes: ProductChanges, images: PickedImage[]) => void };

export type ProductFormProps = SubmitProps & {
  /**
   * Read on the first render alone. The parent has to mount the form once the product is there,
   * since a product passed later does not fill the fields.
   */
  initial?: Product;
  /**
   * Not copied into state, so a stored photo disappears from the form when the parent passes a new
   * list. These photos count towards the same limit as the picked ones.
   */
  existingImages?: readonly ProductImage[];
  onDeleteExistingImage?: (imageId: string) => void;
  /**
   * The id of the stored photo being removed, or null when there is none.
   */
  deletingImageId?: string | null;
  submitting?: boolean;
  /**
   * The archive button appears only in edit mode and only when this is given.
   */
  onArchive?: () => void;
  archiving?: boolean;
};

/**
 * One shared array for the default, so the prop keeps the same identity from render to render when
 * the parent passes none.
 */
const NO_IMAGES: readonly ProductImage[] = [];

/**
 * Shown in place of the variant rows when the product's options could not be read. What it says
 * about saving depends on handleSubmit giving the seed to editedProduct.
 */
export const VARIANTS_UNREAD_TEXT =
  'Some variants of this product couldn’t be read, so they can’t be edited here. Saving keeps them as they are.';

export function ProductForm(props: ProductFormProps) {
  const {
    mode,
    initial,
    existingImages = NO_IMAGES,
    onDeleteExistingImage,
    deletingImageId = null,
    submitting = false,
    onArchive,
    archiving = false,
  } = props;
  const styles = useThemedStyles(makeStyles);
  const dateFieldWidth = useDateTimeFieldWidth();
  // Seeded once: a refetched product later changes the photos, never what was typed. The save
  // compares against the product the fields came from, not a later copy.
  const [seed] = useState(initial);
  // The function form makes initialFields run at mount instead of on every render.
  const [fields, setFields] = useState<ProductFields>(() => initialFields(initial));
  // Taken from the seed, like the fields, so a refetch cannot switch between the warning and the
  // rows in the middle of an edit.
  const variantsUnread = mode === 'edit' && (seed?.unread ?? []).includes('options');
  const [picked, setPicked] = useState<PickedImage[]>([]);
  const [error, setError] = useState<string | null>(null);
  const categories = useCategories();
  // While the categories load, or if they fail, this list is empty and the row of pills is left
  // out; typing a category still works. Empty names are dropped because an empty string already
  // means that no category is chosen.
  const names = (categories.data ?? []).map((c) => c.name).filter((name) => name !== '');

  // Called with a key, it returns the change handler for that field: set('price') takes the new
  // price. Updating from the current state keeps two changes made in the same render from
  // overwriting each other.
  const set =
    <K extends keyof ProductFields>(key: K) =>
    (value: ProductFields[K]) =>
      setFields((current) => ({ ...current, [key]: value }));

  const help = categoryHelp(fields.category, names);
  // The chosen pill is derived from the typed text and not stored apart, so the text field and the
  // pills cannot disagree.
  const selectedCategory = categoryMatch(fields.category, names);

  const pickImages = async () => {
    // Counts stored and picked photos together. Stopping here also keeps selectionLimit below at 1
    // or more, which matters because the picker takes 0 to mean no limit beyond the system's.
    if (existingImages.length + picked.length >= PHOTO_LIMIT) {
      showAlert('Photo limit', `A product can have up to ${PHOTO_LIMIT} photos.`);
      return;
    }
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showAlert('Permission needed', 'Allow photo access in Settings to add product images.');
      return;
    }
    // The picker is offered just the places left: with a limit of 8, 5 stored photos and 1 picked,
    // the user can choose 2.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: PHOTO_LIMIT - existingImages.length - picked.length,
      quality: 0.85,
    });
    if (result.canceled) return;
    // The picker may give null for the name or type, while PickedImage leaves them undefined.
    const chosen: PickedImage[] = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
    }));
    // Cuts the list again, because not every platform holds the user to selectionLimit. Earlier
    // picks come first and so survive the cut. Math.max matters when more photos are stored than
    // the limit allows: with 9 stored and a limit of 8, slice(0, -1) would drop the last photo and
    // keep the rest, where none may be kept.
    setPicked((current) =>
      [...current, ...chosen].slice(0, Math.max(0, PHOTO_LIMIT - existingImages.length)),
    );
  };

  const startPicking = () => {
    // A picker that fails (an unreadable file in the browser) changes nothing, like a cancel.
    pickImages().catch(() => undefined);
  };

  // Picked photos have no id, so the position in the list identifies them; the rest keep their
  // order.
  const removePicked = (index: number) =>
    setPicked((current) => current.filter((_, i) => i !== index));

  // Adding, changing and removing a variant all go through here, each as a function of the current
  // rows, so that quick edits build on one another.
  const patchOptions = (change: (rows: OptionDraft[]) => OptionDraft[]) =>
    setFields((current) => ({ ...current, options: change(current.options) }));
  // The key is made once for each new row and ties later edits to it, whatever its position. The
  // price delta starts as the text “0”, since the form keeps amounts as strings.
  const addOption = () =>
    patchOptions((rows) => [
      ...rows,
      { key: newOptionKey(), option_type: '', value: '', price_delta: '0', in_stock: true },
    ]);
  // The type leaves key out of the changes, so an edit cannot break the link between a row and its
  // handlers. An unknown key changes nothing.
  const patchOption = (key: string, changes: Partial<Omit<OptionDraft, 'key'>>) =>
    patchOptions((rows) => rows.map((row) => (row.key === key ? { ...row, ...changes } : row)));
  const removeOption = (key: string) =>
    patchOptions((rows) => rows.filter((row) => row.key !== key));

  // Clears the old message, then either shows a new one and stops, or calls onSubmit. Nothing in
  // the draft is reset afterwards, so a refused save or failed upload leaves the fields and photos
  // ready for another press.
  const handleSubmit = () => {
    setError(null);
    const built = buildProductInput(fields);
    if (!built.ok) {
      setError(built.error);
      return;
    }
    // The test is on props.mode because TypeScript narrows props.onSubmit through the union it
    // belongs to; the two modes take different first arguments. The picked photos go out as a
    // copy, so the parent does not hold the array kept in state.
    if (props.mode === 'create') props.onSubmit(built.input, [...picked]);
    else props.onSubmit(seed ? editedProduct(built.input, seed) : built.input, [...picked]);
  };

  // Works as a toggle: with “Kente” selected, pressing “Kente” empties the category, while
  // pressing “Batik” replaces it.
  const pressPill = (name: string) => set('category')(selectedCategory === name ? '' : name);

  return (
    <View style={styles.form}>
      <Card style={styles.card}>
        <SectionHeader title="Basics" />
        <Input
          label="Name *"
          value={fields.name}
          onChangeText={set('name')}
          placeholder="Kente stole"
          autoCapitalize="sentences"
        />
        <Input
          label="Description"
          value={fields.description}
          onChangeText={set('description')}
          placeholder="Short description customers will see"
          multiline
          style={styles.multiline}
          textAlignVertical="top"
        />
        <View style={styles.field}>
          <Input
            label="Category"
            value={fields.category}
            onChangeText={set('category')}
            placeholder="Type a new category"
            autoCapitalize="words"
          />
          <Text style={help.isNew ? styles.helpNew : styles.help}>{help.text}</Text>
          {names.length > 0 ? (
            <>
              <Text style={styles.smallLabel}>Existing categories</Text>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.pills}
                keyboardShouldPersistTaps="handled"
              >
                {names.map((name) => (
                  <Pill
                    key={name}
                    label={name}
                    isSelected={selectedCategory === name}
                    onPress={() => pressPill(name)}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
        </View>
        <Input
          label="SKU"
          value={fields.sku}
          onChangeText={set('sku')}
          placeholder="KEN-101"
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </Card>

      <Card style={styles.card}>
        <SectionHeader title="Pricing & stock" />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Input
              label="Selling price *"
              value={fields.price}
              onChangeText={set('price')}
              placeholder="400"
              keyboardType="decimal-pad"
            />
          </View>
          <View style={styles.half}>
            <Input
              label="Discount %"
              value={fields.discountPercent}
              onChangeText={set('discountPercent')}
              placeholder="e.g. 20"
              keyboardType="decimal-pad"
            />
          </View>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>Currency</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
          >
            {CURRENCIES.map((code) => (
              <Pill
                key={code}
                label={code}
                isSelected={fields.currency === code}
                onPress={() => set('currency')(code)}
              />
            ))}
          </ScrollView>
        </View>
        {/* Stacked where a phone is too narrow to show both dates whole side by side. */}
        <FieldRow minItemWidth={dateFieldWidth}>
          <>
            <Text style={styles.label}>Discount starts</Text>
            <DateTimeField
              value={fields.discountStartsAt}
              onChange={set('discountStartsAt')}
              placeholder="Pick a date"
            />
          </>
          <>
            <Text style={styles.label}>Discount ends</Text>
            <DateTimeField
              value={fields.discountEndsAt}
              onChange={set('discountEndsAt')}
              placeholder="No expiry"
            />
          </>
        </FieldRow>
        <Text style={styles.help}>
          Discount dates are optional. Tap a field to pick a date and time; leave blank for no
          expiry.
        </Text>
        <View style={styles.field}>
          <Input
            label="Stock quantity"
            value={fields.stock}
            onChangeText={set('stock')}
            placeholder="Untracked"
            keyboardType="number-pad"
          />
          <Text style={styles.help}>Leave blank = untracked. Set a number to cap stock.</Text>
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.label}>In stock</Text>
          <StockSwitch value={fields.inStock} onValueChange={set('inStock')} label="In stock" />
        </View>
      </Card>

      <Card style={styles.card}>
        <SectionHeader title="Photos" />
        <Text style={styles.help}>First photo is the primary thumbnail. Up to 8.</Text>
        <ProductPhotos
          existing={existingImages}
          picked={picked}
          deletingImageId={deletingImageId}
          onDeleteExisting={onDeleteExistingImage}
          onRemovePicked={removePicked}
          onAdd={startPicking}
        />
        {mode === 'create' && picked.length > 0 ? (
          <Text style={styles.help}>Photos upload right after the product is saved.</Text>
        ) : null}
      </Card>

      <Card style={styles.card}>
        <SectionHeader title="Variants" />
        {variantsUnread ? (
          <Text style={styles.warning} role="alert">
            {VARIANTS_UNREAD_TEXT}
          </Text>
        ) : (
          <>
            <Text style={styles.help}>
              e.g. Size / Large. Price delta is added to the base price.
            </Text>
            <VariantRows
              rows={fields.options}
              onAdd={addOption}
              onPatch={patchOption}
              onRemove={removeOption}
            />
          </>
        )}
      </Card>

      {error ? (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <Button
        label={mode === 'create' ? 'Create product' : 'Save changes'}
        onPress={handleSubmit}
        loading={submitting}
        block
      />
      {mode === 'edit' && onArchive ? (
        <Button
          label="Archive product"
          variant="danger"
          onPress={onArchive}
          loading={archiving}
          block
        />
      ) : null}
    </View>
  );
}

/**
 * The two halves of a pair share the row equally, so price and discount stay side by side at any
 * width; the date fields do not use this style and leave their arrangement to FieldRow.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    form: { gap: space.lg },
    card: { gap: space.md },
    field: { gap: space.sm },
    pair: { flexDirection: 'row', gap: space.md },
    half: { flex: 1, gap: space.sm },
    label: { ...textStyle.smallMedium, color: p.text },
    smallLabel: { ...textStyle.caption, color: p.mute },
    multiline: { minHeight: 80 },
    help: { ...textStyle.caption, color: p.mute },
    helpNew: { ...textStyle.smallMedium, color: p.primary },
    pills: { gap: space.sm, paddingVertical: space.xs },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    error: { ...textStyle.smallMedium, color: p.danger },
    warning: { ...textStyle.smallMedium, color: p.warn },
  });
