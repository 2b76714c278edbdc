/*
 * Lets the user pick documents, uploads each one at once and keeps the results in a single list
 * that display, removal and saving share. Without an id, saving merges the list into the draft on
 * the device and moves on to the information step. With an id, the list starts from the loaded
 * listing's documents and is sent back inside the body of one update. A removal changes only the
 * list, so the server learns of it with the next save.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { getDocumentAsync } from 'expo-document-picker';
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormDialogs } from '../kit/form/FormDialogs';
import { fileLines } from '../kit/fileLines';
import { BackButton, useHeader } from '../kit/header';
import { showAlert } from '../kit/platform/alert';
import { logFailure } from '../kit/platform/log';
import { AuthContext } from '../kit/session/AuthContext';
import { colors, Fonts, indigo } from '../kit/theme';
import { uploadDocument } from './api';
import {
  ACCEPTED_DOCUMENT_TYPES,
  draftEntries,
  editBody,
  fitsSizeLimit,
  sizeMessage,
  storedDocuments,
  uploadId,
  type DocumentEntry,
} from './documentList';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { StepButtons } from './StepButtons';
import { useListingStep } from './useListingStep';
import { failureMessage } from './useStepDialogs';

export function RealEstateAddEditFile({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_file'>) {
  const { id } = route.params;
  const { UploadCall, userData } = useContext(AuthContext);
  // Entries are told apart by `uid`, not by name: stored documents bring their own id and new ones
  // get theirs from `uploadId`. Only stored entries have a `uri`, which is how the merge below
  // recognises uploads.
  const [files, setFiles] = useState<DocumentEntry[]>([]);
  // Documents uploaded before the listing came stay behind its stored ones.
  const step = useListingStep(id, 'listingFilesSave', (record) =>
    setFiles((list) => [
      ...storedDocuments(record, userData.file_url ?? ''),
      ...list.filter((d) => !('uri' in d)),
    ]),
  );
  const { dialogs, edit, record } = step;

  // The title contains the id, so the header is set again when the id changes.
  useHeader(navigation, { ...BackButton, title: edit ? `Belgeler [ No : ${id}]` : 'Belgeler' }, [
    id,
  ]);

  const selectFile = async () => {
    let picked;
    try {
      // The picker has its own `try`, because a failure here is only logged, like a cancelled pick
      // to the user, whereas a failed upload opens a dialog.
      picked = await getDocumentAsync({
        type: ACCEPTED_DOCUMENT_TYPES,
        multiple: false,
        copyToCacheDirectory: false,
        // The browser's picker would otherwise read the whole file into a data address.
        base64: false,
      });
    } catch (e) {
      logFailure('documentPick', e);
      return;
    }
    if (picked.canceled) return;
    const asset = picked.assets[0];
    if (!asset) return;
    // Checked before any request or progress dialog starts. A size of exactly 30 MiB and an
    // unknown size are both refused.
    if (!fitsSizeLimit(asset.size)) {
      dialogs.warn(sizeMessage);
      return;
    }
    // Made before the upload because the same value goes to the server with the file and into the
    // list entry.
    const uid = uploadId();
    dialogs.setLoading(dialogs.working);
    try {
      const name = await uploadDocument(UploadCall, uid, {
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType,
        file: asset.file,
      });
      // Built from the current list, not from `files` as it was at the press: the listing may have
      // loaded or an entry may have been removed while the upload ran. The name is the one the
      // server returned.
      setFiles((list) => [...list, { name, uid }]);
      dialogs.setLoading(dialogs.noLoading);
    } catch (e) {
      logFailure('documentUpload', e);
      // The progress dialog is closed before the warning opens, so the two do not stand over each
      // other.
      dialogs.setLoading(dialogs.noLoading);
      dialogs.warn(failureMessage);
    }
  };

  // Nothing is asked of the server: a stored document goes only when the listing is saved.
  const deleteFile = (uid: DocumentEntry['uid']) =>
    showAlert('Belge Silme', 'İşlemi Onaylıyor musunuz?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Tamam', onPress: () => setFiles((list) => list.filter((d) => d.uid !== uid)) },
    ]);

  // Waits for the merge: going on after a failed one would lose the uploaded documents unseen.
  const submit = () =>
    void dialogs.store(
      () => DraftStore.merge(DRAFT_KEY, draftEntries(files)),
      () => navigation.navigate('real_estate_add_edit_info', { id: null }),
    );

  const updateFormData = () => {
    // Without the loaded listing the body would hold no listing and an empty list, which would
    // remove every stored document: "Güncelle" waits for it.
    if (!record) return;
    // An empty list is meaningful here: the body then also carries `delete_files`, which is why
    // the guard above has to come first.
    void step.update(editBody(record, files));
  };

  // Rows are keyed by uid, since two documents may have the same name. The reset handler empties
  // the list and touches neither draft nor server. On an edit the save button is off until the
  // step has loaded; on a new listing it is on from the start, as a listing without documents is
  // allowed.
  return (
    <>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={selectFile} hitSlop={8}>
          <Text style={styles.add}>EKLE</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={fileLines.box}>
          {files.length === 0 ? (
            <Text style={styles.empty}>Belge bulunmamaktadır..</Text>
          ) : (
            files.map((d, i) => (
              <View
                key={d.uid}
                style={[fileLines.line, i === files.length - 1 && fileLines.lastLine]}
              >
                <Text style={fileLines.name}>{d.name}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${d.name} sil`}
                  onPress={() => deleteFile(d.uid)}
                  hitSlop={8}
                >
                  <Ionicons name="trash-outline" size={22} color={colors.red} />
                </Pressable>
              </View>
            ))
          )}
        </View>
        <StepButtons
          edit={edit}
          saveLabel="Devam"
          onReset={() => setFiles([])}
          onSave={edit ? updateFormData : submit}
          disabled={edit && !step.loaded}
        />
      </ScrollView>
      <FormDialogs form={dialogs} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  add: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 15, color: indigo[700] },
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12 },
  empty: { fontFamily: Fonts.type.base, fontSize: 14, color: colors.gray[500], padding: 12 },
});
