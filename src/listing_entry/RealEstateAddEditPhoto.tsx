/*
 * Holds a listing's photos as one ordered array in state and saves them in one of two ways. For a
 * new listing, the whole array is uploaded, its entries are merged into the stored draft and the
 * wizard goes on to its next step. For an edit, the listing step loads the record and puts its
 * stored photos in front of any already picked; saving then uploads just the fresh ones and
 * updates the record. Picking, removing and reordering change only that array, so nothing leaves
 * the screen before a save button is pressed.
 */
import React, { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormDialogs } from '../kit/form/FormDialogs';
import { BackButton, useHeader } from '../kit/header';
import { logFailure } from '../kit/platform/log';
import { AuthContext } from '../kit/session/AuthContext';
import { colors, Fonts, indigo } from '../kit/theme';
import { uploadPhotos } from './api';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { draftPhotoEntries, editPhotoEntries, storedPhotos, uploadUid, type PhotoItem } from './photoRules';
import { PhotoGrid } from './PhotoGrid';
import { pickPhotos } from './pickPhotos';
import { StepButtons } from './StepButtons';
import { Tool } from './tool';
import { useListingStep } from './useListingStep';
import { failureMessage } from './useStepDialogs';
import { useDraft } from './useDraft';

export function RealEstateAddEditPhoto({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_photo'>) {
  const { id } = route.params;
  const genel = route.params.genel ?? {};
  // A null id means a new listing. This flag decides whether the draft is read, which save handler
  // runs and whether the save button waits for a load.
  const edit = id !== null;
  const { UploadCall, userData } = useContext(AuthContext);
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const [removing, setRemoving] = useState(false);
  // False from the start of a drag until the drop, so that the scroll view does not move under the
  // photo being dragged.
  const [scrolls, setScrolls] = useState(true);
  // Photos picked while the listing was still loading stay behind its stored ones.
  const step = useListingStep(id, 'photoSave', (record) =>
    setPhotos((current) => [
      ...storedPhotos(record, String(userData.image_url ?? ''), id as number),
      ...current.filter((p) => p.new),
    ]),
  );
  const { dialogs, record } = step;

  // A new listing's record is its draft; a missing or unreadable draft counts as empty.
  const draft = useDraft(!edit) ?? {};

  const count = photos.length;
  // With three photos, an edit of listing 12 reads "3 foto [ No : 12]" and a new listing "3 foto
  // ".
  const title =
    count === 0 ? 'Fotoğraf Ekle' : edit ? `${count} foto [ No : ${id}]` : `${count} foto `;
  useHeader(navigation, { ...BackButton, title }, [title]);

  const pick = async () => {
    dialogs.setLoading(dialogs.working);
    try {
      const picked = await pickPhotos();
      // The progress dialog is cleared before the result is looked at; otherwise the early return
      // for an empty-handed pick would leave it on screen.
      dialogs.setLoading(dialogs.noLoading);
      if (!picked) return;
      setPhotos((current) => [...current, ...picked]);
      // Removing mode can outlive the photos: taking away the last one leaves `removing` true with
      // a count of 0. Without this reset, the newly picked photos would appear in removing mode
      // with "EKLE" disabled.
      setRemoving(false);
    } catch (e) {
      logFailure('photoPick', e);
      dialogs.setLoading(dialogs.noLoading);
      dialogs.warn(failureMessage);
    }
  };

  // The updater form reads the current array, so this callback can stay the same between renders
  // without working on an old list.
  const remove = useCallback((key: string) => {
    setPhotos((current) => current.filter((p) => p.key !== key));
  }, []);
  // A drag also turns removing mode on, and the drop leaves it on; the user ends it with "TAMAM".
  const dragStarted = useCallback(() => {
    setRemoving(true);
    setScrolls(false);
  }, []);
  const dropped = useCallback((ordered: PhotoItem[]) => {
    setPhotos(ordered);
    setScrolls(true);
  }, []);

  // The draft is parsed storage with no guaranteed types, so the two fields are passed on only
  // when they really are texts.
  const goOn = () =>
    navigation.navigate('real_estate_add_edit_other', {
      id: null,
      for_sale: typeof draft.for_sale === 'string' ? draft.for_sale : undefined,
      property_type: typeof draft.property_type === 'string' ? draft.property_type : undefined,
      genel,
    });

  const submit = () => {
    // With no photos there is nothing to upload or merge, so the wizard moves straight on.
    if (count === 0) return goOn();
    // The same uid goes to the upload and to the draft entries. The two must agree, or the draft
    // would refer to photos under another uid.
    const uid = uploadUid(null, draft);
    void dialogs.store(
      () => uploadPhotos(UploadCall, uid, photos),
      () => {
        // Runs once the upload has succeeded. A failed merge is logged and does not stop the
        // wizard from going on.
        DraftStore.merge(DRAFT_KEY, draftPhotoEntries(photos, uid)).catch((e: unknown) =>
          logFailure('draftMerge', e),
        );
        goOn();
      },
    );
  };

  const updateFormData = () => {
    const flat = record ? Tool.prepareData(record) : {};
    // Without photos or without a loaded record no update is sent; the step is left with the flat
    // values alone.
    if (count === 0 || !record) return step.leave(flat);
    // Stored photos are already on the server. With three stored and two new, two are uploaded
    // while all five are passed on for the body's entries.
    const fresh = photos.filter((p) => p.new);
    // The photo entries are spread last, so they win over keys of the same name in the flat
    // record.
    const body = {
      ...Tool.setDataForSave(flat, record.property_type),
      ...editPhotoEntries(photos, id as number),
    };
    // A failed upload ends the save there: the update would name photos the server lacks.
    void step.update(
      body,
      fresh.length > 0 ? () => uploadPhotos(UploadCall, String(id), fresh) : undefined,
    );
  };

  // The count matters here: once the last photo is removed, "EKLE" must work again even though
  // `removing` is still true.
  const addDisabled = removing && count > 0;
  return (
    <>
      <View style={styles.bar}>
        <Button
          onPress={pick}
          disabled={addDisabled}
          labelStyle={styles.barText}
          textColor={indigo[700]}
        >
          EKLE
        </Button>
        <Button
          onPress={() => setRemoving((on) => !on)}
          disabled={count === 0}
          labelStyle={styles.barText}
          textColor={indigo[700]}
        >
          {removing && count > 0 ? 'TAMAM' : 'DÜZENLE'}
        </Button>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={count === 0 ? styles.emptyContent : styles.content}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={scrolls}
      >
        {count === 0 ? (
          <Text style={styles.empty}>Fotoğraf yok </Text>
        ) : (
          <PhotoGrid
            photos={photos}
            removing={removing}
            onRemove={remove}
            onDragStart={dragStarted}
            onDragEnd={dropped}
          />
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <StepButtons
          edit={edit}
          saveLabel="Devam"
          onReset={() => setPhotos([])}
          onSave={edit ? updateFormData : submit}
          disabled={edit && !step.loaded}
        />
      </View>
      <FormDialogs form={dialogs} />
    </>
  );
}

/**
 * The empty content grows to fill the scroll view, which lets its text sit in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  barText: { fontFamily: Fonts.type.bold, fontWeight: 'bold' },
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 10 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.gray[700] },
  buttons: { paddingHorizontal: 12, backgroundColor: colors.gray[100] },
});
