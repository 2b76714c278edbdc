/*
 * Edits the text of a new or existing note in a form with one required field. `useAddEditForm`
 * owns the values, the errors and the saving; this screen supplies the starting values, the check
 * for missing text and the customer's id. Pressing save marks the missing fields first and then
 * hands the values over together with the result of the check.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormButtons } from '../kit/form/FormButtons';
import { FormProvider } from '../kit/form/FormContext';
import { FormDialogs } from '../kit/form/FormDialogs';
import { missingKeys, type FormValues } from '../kit/form/required';
import { useAddEditForm } from '../kit/form/useAddEditForm';
import { BackButton, useHeader } from '../kit/header';
import { Row } from '../kit/rows/Row';
import { colors } from '../kit/theme';
import { NOTE_SAVE_PATH } from './customerApi';
import { noteFormValues } from './customerRules';

/** A new note on the customer (`id` null) or a change of the note handed over in `id`. */
export function CustomerNoteAddEdit({ navigation, route }: AuthScreenProps<'customer_note_add_edit'>) {
  // Despite its name, `id` holds the note record or null, so it is renamed here.
  const { id: note, customer } = route.params;
  // A new note belongs to the customer; an edited one stays with the customer it has.
  const customerId = note ? (note.customer_id ?? customer.id) : customer.id;

  const form = useAddEditForm<FormValues>({
    initial: () => noteFormValues(note),
    addPath: NOTE_SAVE_PATH,
    editPath: null,
    // Resetting returns to the note as it was opened, or to the blank values for a new one.
    restore: () => noteFormValues(note),
    // `customer_id` is not an input; it is added last when the body is built, as in {id: 42,
    // description: "Not 42", customer_id: 104}.
    derive: (values) => ({ ...values, customer_id: customerId }),
    leave: () => navigation.goBack(),
    where: 'customerNoteSave',
  });

  useHeader(navigation, { ...BackButton, title: note ? 'Not Düzenle' : 'Not Ekle' }, [note]);

  // With an empty text, `failing` is ["description"]: the row is marked and the flag `true` stops
  // the request. When nothing is missing, the empty list also clears earlier marks.
  const save = () => {
    const failing = missingKeys(form.values, ['description']);
    form.setError(failing);
    void form.saveFormData(form.values, failing.length > 0);
  };

  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormProvider values={form.values} setValues={form.setValues} error={form.error} setError={form.setError}>
          <Row required name="description" header="Not" type="input" />
          <FormButtons onReset={form.resetFormData} onSave={save} />
        </FormProvider>
      </ScrollView>
      <FormDialogs form={form} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, gap: 8 },
});
