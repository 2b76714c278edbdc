/*
 * Edits the form's description in a modal and writes it back only on confirmation. While the modal
 * is open, the editor reports its content as delta operations, and the latest report waits in a
 * ref. "Tamam" converts that report and puts it into the form's values; "İptal" and the system's
 * back action drop it. The editor is mounted only while the modal is open, so each opening starts
 * from the form's current description.
 */
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormField } from '../kit/form/FormContext';
import { RowBox, Summary } from '../kit/rows/RowBox';
import { indigo } from '../kit/theme';
import { deltaToDescription, editorStart } from './descriptionHtml';
import RichTextEditor from './RichTextEditor';

/** The description row: a summary, and a full-screen rich-text editor that "Tamam" stores. */
export function RowDesc() {
  const field = useFormField('description');
  const [open, setOpen] = useState(false);
  // The editor's latest content; null until it has told its first.
  const ops = useRef<object[] | null>(null);
  const description = field.value;
  const filled = typeof description === 'string' && description !== '';

  const close = () => {
    // Without this, a later opening confirmed before its editor has reported could store the text
    // of the previous one.
    ops.current = null;
    setOpen(false);
  };
  const confirm = () => {
    // Before the first report there is nothing to convert, so "Tamam" closes the modal and leaves
    // the description as it was.
    if (ops.current) {
      field.setValues({ ...field.values, description: deltaToDescription(ops.current) });
    }
    close();
  };

  return (
    <>
      <RowBox header="Açıklama" onPress={() => setOpen(true)}>
        {filled ? (
          <Summary text="Açıklama bilgisini görmek için tıklayınız" tone="value" />
        ) : (
          <Summary text="---" tone="placeholder" />
        )}
      </RowBox>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.page}>
          <View style={styles.editor}>
            {open ? (
              <RichTextEditor
                html={editorStart(description)}
                onChange={(next) => {
                  // Kept in a ref, not in state, so typing does not render the row again.
                  ops.current = next;
                }}
                dom={{ scrollEnabled: true, style: styles.editor }}
              />
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={close} style={styles.button} textColor={indigo[700]}>
              İptal
            </Button>
            <Button
              mode="contained"
              onPress={confirm}
              style={styles.button}
              buttonColor={indigo[700]}
            >
              Tamam
            </Button>
          </View>
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  editor: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, padding: 12 },
  button: { flex: 1 },
});
