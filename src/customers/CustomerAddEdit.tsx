/*
 * Loads the pick lists and, for an existing customer, the stored record, merges that record into
 * the values of the shared add/edit hook and draws them as rows. A change travels from a row
 * through the form context back into the hook. On saving, the values are checked against the role
 * and the phone marks, and the hook receives them together with the outcome. `Form` keeps no
 * state: values, errors and marks live in the hook, which the screen component calls, while the
 * lists and the record are that component's own state.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormButtons } from '../kit/form/FormButtons';
import { FormProvider, type FieldRule } from '../kit/form/FormContext';
import { FormDialogs } from '../kit/form/FormDialogs';
import type { FormValues } from '../kit/form/required';
import { useAddEditForm } from '../kit/form/useAddEditForm';
import { BackButton, useHeader } from '../kit/header';
import { OptionTables } from '../kit/optionTables';
import { logFailure } from '../kit/platform/log';
import { hasRole, officeWideRoles } from '../kit/roles';
import { consultantChoice } from '../kit/rows/fieldRules';
import { Row } from '../kit/rows/Row';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { colors } from '../kit/theme';
import { ADD_PATH, editPath, getCustomerForEdit, getEntryLists, type EntryLists } from './customerApi';
import { linkTo } from './customerLinkTo';
import {
  checkFieldErrors,
  genderOptions,
  mergeRecord,
  newCustomerValues,
  ownPhones,
  saveScope,
  withConsultant,
} from './customerRules';

/**
 * `error` holds the keys that failed the last save, while `inError` maps a key to the text of its
 * mark. A mark makes a save fail even when the field is filled, as with a phone number that is
 * already taken.
 */
type FormProps = {
  data: EntryLists;
  filter: FormValues;
  setFilter: (values: FormValues) => void;
  error: string[];
  setError: (keys: string[]) => void;
  inError: Record<string, string>;
  setInError: (marks: Record<string, string>) => void;
  role: string | undefined;
  /** The stored numbers of the customer being edited: confirming one again is no duplicate. */
  own: readonly string[];
  /**
   * Called for a refused save too: with `hasErrors` true the hook warns instead of posting.
   */
  saveFormData: (values: FormValues, hasErrors: boolean) => void;
  resetFormData: () => void;
};

/** The customer's rows and the two buttons. */
export function Form(props: FormProps) {
  const { data, filter, setFilter, error, setError, inError, setInError, role, own } = props;
  // The memo keeps one `rules` object while the user types. Both phone rows get the full list of
  // stored numbers, not just the one each row shows.
  const rules = useMemo<Record<string, FieldRule>>(
    () => ({ user_id: consultantChoice, tel1: { ownPhones: own }, tel2: { ownPhones: own } }),
    [own],
  );
  const saveForm = () => {
    // The role matters because `user_id` is required only of users who see the consultant row; a
    // Consultant has no way to fill it.
    const failing = checkFieldErrors(filter, inError, role);
    if (failing.length === 0) {
      setError([]);
      props.saveFormData(filter, false);
    } else {
      setError(failing);
      props.saveFormData(filter, true);
    }
  };
  return (
    <FormProvider
      values={filter}
      setValues={setFilter}
      error={error}
      setError={setError}
      inError={inError}
      setInError={setInError}
      rules={rules}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Row name="category_id" header="Kategoriler" type="check" valueType="id" data={data.categories} />
        {hasRole(role, officeWideRoles) ? (
          <Row required name="user_id" header="Danışman" type="radio" valueType="id" data={data.consultants} />
        ) : null}
        <Row required name="c_type" header="Müşteri Tipi" type="check" data={OptionTables.customerType} />
        <Row required name="name" header="Ad Soyad" type="input" isUpper />
        <Row name="email" header="E-Posta" type="input" checkEmail keyboardType="email-address" />
        <Row required name="tel1" header="Telefon 1" type="tel" checkPhoneNumber />
        <Row name="tel2" header="Telefon 2" type="tel" checkPhoneNumber />
        <Row name="address" header="Adres" type="input" />
        <Row required name="gender" header="Cinsiyet" type="radio" data={genderOptions} />
        <Row name="age_range" header="Yaş Aralığı" type="radio" data={OptionTables.ageRange} />
        <Row name="segmentation" header="Segmentasyon" type="radio" data={OptionTables.customerSegm} />
      </ScrollView>
      <View style={styles.buttons}>
        <FormButtons onReset={props.resetFormData} onSave={saveForm} />
      </View>
    </FormProvider>
  );
}

/**
 * What the rows offer until the lists arrive, and also if loading them fails.
 */
const noLists: EntryLists = { consultants: [], categories: [] };

/** A new customer (`id` null) or a change of an existing one. */
export function CustomerAddEdit({ navigation, route }: AuthScreenProps<'customer_add_edit'>) {
  // Missing params count as a new customer, just like an explicit null.
  const id = route.params?.id ?? null;
  const { userData, ApiCall } = useContext(AuthContext);
  const [lists, setLists] = useState<EntryLists>(noLists);
  const [stored, setStored] = useState<Record<string, unknown> | null>(null);
  const userId = userData.id;

  const form = useAddEditForm<FormValues>({
    initial: newCustomerValues,
    addPath: ADD_PATH,
    editPath: id === null ? null : editPath(id),
    // An edited customer's "Temizle" loads the record again (below); the values stay meanwhile.
    restore: id === null ? undefined : (current) => current,
    derive: withConsultant,
    // `form` is read when this runs, after the hook has returned; reading it during the hook call
    // itself would throw.
    leave: () => linkTo({ target: 'customer', who: saveScope(form.values, userId) }, navigation),
    where: 'customerSave',
  });
  // Taken out so that the loading effect depends on this function alone and not on the whole
  // `form` object.
  const { setValues } = form;

  // Opening, a new sign-in and an edited customer's "Temizle" load the lists, then the record;
  // only the newest load may fill the form.
  const [attempt, setAttempt] = useState(0);
  const signedOut = isSignedOut(userData);
  useEffect(() => {
    if (signedOut) return;
    // Belongs to this run of the effect; the cleanup sets it to false, after which answers still
    // under way are dropped.
    let current = true;
    // The first `catch` sits between the two requests on purpose: failed lists are logged and the
    // record is still loaded, so an edit opens even with empty choices.
    getEntryLists(ApiCall)
      .then((answer) => {
        if (current) setLists(answer);
      })
      .catch((e: unknown) => logFailure('customerEntryLists', e))
      .then(() => (current && id !== null ? getCustomerForEdit(ApiCall, id) : null))
      .then((record) => {
        // The record is null for a new customer and for a load that was replaced before its second
        // request.
        if (!current || !record) return;
        setStored(record);
        // The updater form merges into the values as they are now, not as they were when the load
        // began.
        setValues((values) => mergeRecord(values, record));
      })
      .catch((e: unknown) => logFailure('customerRecord', e));
    return () => {
      current = false;
    };
  }, [signedOut, userData, ApiCall, id, attempt, setValues]);

  useHeader(navigation, { ...BackButton, title: id === null ? 'Müşteri Ekle' : 'Müşteri Düzenle' }, [id]);

  // The hook's reset comes first and clears errors and marks. For an existing customer the raised
  // `attempt` then reruns the loading effect; for a new one the initial values are enough.
  const reset = () => {
    form.resetFormData();
    if (id !== null) setAttempt((n) => n + 1);
  };
  // Keeps the same array between renders, which the `rules` memo in `Form` depends on.
  const own = useMemo(() => ownPhones(stored), [stored]);

  return (
    <View style={styles.fill}>
      <Form
        data={lists}
        filter={form.values}
        setFilter={form.setValues}
        error={form.error}
        setError={form.setError}
        inError={form.inError}
        setInError={form.setInError}
        role={userData.role}
        own={own}
        saveFormData={(v, hasErrors) => void form.saveFormData(v, hasErrors)}
        resetFormData={reset}
      />
      <FormDialogs form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, gap: 8 },
  buttons: { paddingHorizontal: 12, backgroundColor: colors.gray[100] },
});
