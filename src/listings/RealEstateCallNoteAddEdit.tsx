/*
 * Shows the form for adding or editing a call note on a listing. The route's parameters decide the
 * mode: a note given there is edited, and without one a new note is started for the listing. The
 * screen component takes its values and errors from one form hook and hands them to the controlled
 * form below, so the rows keep no copy of their own here. Saving checks the values first and then
 * passes both the values and the outcome to the hook.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { seg } from '../kit/api';
import { FormButtons } from '../kit/form/FormButtons';
import { FormProvider } from '../kit/form/FormContext';
import { FormDialogs } from '../kit/form/FormDialogs';
import { useAddEditForm } from '../kit/form/useAddEditForm';
import { BackButton, useHeader } from '../kit/header';
import { OptionTables } from '../kit/optionTables';
import { Row } from '../kit/rows/Row';
import { colors } from '../kit/theme';
import {
  callNoteCustomerKinds,
  checkFieldErrors,
  editNoteValues,
  newNoteValues,
  restoreNote,
  type CallNoteValues,
} from './callNoteRules';
import type { CustomerPick } from './types';

type FormProps = {
  filter: CallNoteValues;
  setFilter: (values: CallNoteValues) => void;
  error: string[];
  setError: (keys: string[]) => void;
  /**
   * Marks per field, kept apart from the list of failing keys in error; checkFieldErrors reads
   * them together with the values.
   */
  inError: Record<string, string>;
  setInError: (marks: Record<string, string>) => void;
  saveFormData: (values: CallNoteValues, failed: boolean) => void;
  resetFormData: () => void;
  customers: CustomerPick[];
};

/** The call note's rows and buttons. */
export function Form(props: FormProps) {
  const { filter, setFilter, error, setError, inError, setInError, customers } = props;
  const save = () => {
    // The result is kept in a local because setError does not change the error prop of this
    // render. Reading error here instead would judge the save by the previous check.
    const failing = checkFieldErrors(filter, inError);
    setError(failing);
    props.saveFormData(filter, failing.length > 0);
  };
  // The chosen type decides which rows follow: 'public' asks for a customer from the list,
  // 'private' for name, phone and e-mail. With any other value neither group is drawn.
  return (
    <FormProvider
      values={filter}
      setValues={setFilter}
      error={error}
      setError={setError}
      inError={inError}
      setInError={setInError}
    >
      <Row
        required
        name="type"
        header="Var Olan / Yeni"
        type="radio"
        data={callNoteCustomerKinds}
      />
      {filter.type === 'public' && (
        <Row
          required
          name="customer_id"
          header="Müşteri"
          type="radio"
          valueType="id"
          data={customers}
        />
      )}
      {filter.type === 'private' && (
        <>
          <Row required name="name" header="Ad Soyad" type="input" isUpper />
          <Row required name="tel" header="Telefon" type="tel" checkPhoneNumber />
          <Row name="email" header="E-Posta" type="input" checkEmail />
        </>
      )}
      <Row
        required
        name="which_channel"
        header="Hangi Kanaldan Bulmuş ?"
        type="radio"
        data={OptionTables.which_channel}
      />
      <Row required name="description" header="Not" type="input" />
      <FormButtons onReset={props.resetFormData} onSave={save} />
    </FormProvider>
  );
}

export function RealEstateCallNoteAddEdit({
  navigation,
  route,
}: AuthScreenProps<'real_estate_call_note_add_edit'>) {
  // The route's id carries the note record itself, not a number, hence the new name; its own id is
  // read further down for the edit path.
  const { id: note, real_estate_id } = route.params;
  const customers = route.params.customers ?? [];

  // The presence of a note settles the start values, the edit path and the restore step together.
  // A new note has a null edit path and no restore function, so these conditions must stay in
  // step.
  const form = useAddEditForm<CallNoteValues>({
    initial: () => (note ? editNoteValues(note) : newNoteValues(real_estate_id)),
    addPath: '/musteri-notu-ekle',
    editPath: note ? `/musteri-notu-duzenle/${seg(note.id)}` : null,
    restore: note ? (current) => restoreNote(current, note) : undefined,
    leave: () => navigation.goBack(),
    where: 'callNoteSave',
  });

  useHeader(navigation, { ...BackButton, title: note ? 'Arama Notu Düzenle' : 'Arama Notu Ekle' }, [
    note,
  ]);

  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Form
          filter={form.values}
          setFilter={form.setValues}
          error={form.error}
          setError={form.setError}
          inError={form.inError}
          setInError={form.setInError}
          saveFormData={(v, failed) => void form.saveFormData(v, failed)}
          resetFormData={form.resetFormData}
          customers={customers}
        />
      </ScrollView>
      <FormDialogs form={form} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, gap: 8 },
});
