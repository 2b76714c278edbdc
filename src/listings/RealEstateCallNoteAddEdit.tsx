import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { seg, type ApiClient } from '../kit/api';
import { FormButtons } from '../kit/form/FormButtons';
import { FormDialogs } from '../kit/form/FormDialogs';
import { useAddEditForm } from '../kit/form/useAddEditForm';
import { BackButton, useHeader } from '../kit/header';
import { OptionTables } from '../kit/optionTables';
import { Row, type Values } from '../kit/rows/Row';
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
  inError: Record<string, string>;
  setInError: (marks: Record<string, string>) => void;
  saveFormData: (values: CallNoteValues, failed: boolean) => void;
  resetFormData: () => void;
  ApiCall: ApiClient;
  customers: CustomerPick[];
};

/** The call note's rows and buttons. */
export function Form(props: FormProps) {
  const { filter, setFilter, error, setError, inError, setInError, ApiCall, customers } = props;
  const common = {
    filter: filter as Values,
    setFilter: setFilter as (v: Values) => void,
    error,
    setError,
    inError,
    setInError,
    required: true,
  };
  const save = () => {
    const failing = checkFieldErrors(filter, inError);
    setError(failing);
    props.saveFormData(filter, failing.length > 0);
  };
  return (
    <>
      <Row
        {...common}
        name="type"
        header="Var Olan / Yeni"
        type="radio"
        data={callNoteCustomerKinds}
        isError={error.includes('type')}
      />
      {filter.type === 'public' && (
        <Row
          {...common}
          name="customer_id"
          header="Müşteri"
          type="radio"
          valueType="id"
          data={customers}
          isError={error.includes('customer_id')}
        />
      )}
      {filter.type === 'private' && (
        <>
          <Row
            {...common}
            name="name"
            header="Ad Soyad"
            type="input"
            isUpper
            isError={error.includes('name')}
          />
          <Row
            {...common}
            name="tel"
            header="Telefon"
            type="tel"
            checkPhoneNumber
            ApiCall={ApiCall}
            isError={error.includes('tel')}
          />
          <Row
            {...common}
            required={false}
            name="email"
            header="E-Posta"
            type="input"
            checkEmail
            isError={error.includes('email')}
          />
        </>
      )}
      <Row
        {...common}
        name="which_channel"
        header="Hangi Kanaldan Bulmuş ?"
        type="radio"
        data={OptionTables.which_channel}
        isError={error.includes('which_channel')}
      />
      <Row
        {...common}
        name="description"
        header="Not"
        type="input"
        isError={error.includes('description')}
      />
      <FormButtons onReset={props.resetFormData} onSave={save} />
    </>
  );
}

export function RealEstateCallNoteAddEdit({
  navigation,
  route,
}: AuthScreenProps<'real_estate_call_note_add_edit'>) {
  const { ApiCall } = useContext(AuthContext);
  const { id: note, real_estate_id } = route.params;
  const customers = route.params.customers ?? [];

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
          ApiCall={ApiCall}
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
