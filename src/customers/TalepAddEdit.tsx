/*
 * Draws and drives the form that adds a demand or edits one. The screen owns the option lists and
 * the form hook's state; the form component gets both and reports back through callbacks. On
 * opening, the general lists are loaded first; then, for an edit, the record is merged into the
 * values and its consultant's customers and archives are looked up. Choosing another consultant
 * starts that same lookup. Saving checks the fields, marks the failing ones and hands the values
 * and the verdict to the hook.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormButtons } from '../kit/form/FormButtons';
import { FormProvider, type FieldRule } from '../kit/form/FormContext';
import { FormDialogs } from '../kit/form/FormDialogs';
import type { FormValues } from '../kit/form/required';
import { useAddEditForm } from '../kit/form/useAddEditForm';
import { BackButton, useHeader } from '../kit/header';
import { logFailure } from '../kit/platform/log';
import { hasRole, officeWideRoles } from '../kit/roles';
import { consultantChoice, joinedWithComma } from '../kit/rows/fieldRules';
import { Row } from '../kit/rows/Row';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { colors } from '../kit/theme';
import {
  getConsultantPicks,
  getTalepEntry,
  getTalepForEdit,
  TALEP_ADD_PATH,
  talepEditPath,
  type TalepEntryLists,
} from './talepApi';
import { linkTo } from './talepLinkTo';
import {
  mergeTalepRecord,
  newTalepValues,
  talepCurrencies,
  talepCustomerKinds,
  talepFieldErrors,
  talepSaveScope,
  withTalepDerived,
} from './talepRules';

/**
 * The form keeps no state of its own: values, marks and lists come in, changes go out.
 * `consultantChange` takes an unknown value, since the lookup behind it sorts out null, undefined
 * and 'all' itself.
 */
type FormProps = {
  data: TalepEntryLists;
  filter: FormValues;
  setFilter: (values: FormValues) => void;
  error: string[];
  setError: (keys: string[]) => void;
  role: string | undefined;
  consultantChange: (value: unknown) => void;
  saveFormData: (values: FormValues, hasErrors: boolean) => void;
  resetFormData: () => void;
};

const rules: Record<string, FieldRule> = { user_id: consultantChoice, room_number: joinedWithComma };

/** Rows side by side, sharing the width. */
function OneLine({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      {React.Children.map(children, (row) => (
        <View style={styles.cell}>{row}</View>
      ))}
    </View>
  );
}

/** The demand's rows and the two buttons. */
export function Form(props: FormProps) {
  const { data, filter, setFilter, error, setError, role } = props;
  const g = data.genel;
  const type = filter.property_type;
  const kind = filter.customer_type;
  // Checks the values of this render and sets the marks even when nothing fails, since the empty
  // array is what takes old marks off. The save callback runs in both cases and the flag carries
  // the verdict: `true` with two failing fields, `false` with none.
  const saveForm = () => {
    const failing = talepFieldErrors(filter, role);
    setError(failing);
    props.saveFormData(filter, failing.length > 0);
  };
  // Each sub-type list writes to the same field, `property_type2`. That works because the
  // conditions below compare `type` with different values, so one such row at most is on screen.
  // `byVal` switches the row to 'check' for the one list that asks for it; missing options become
  // an empty array.
  const subRow = (header: string, options: readonly unknown[] | undefined, byVal = false) => (
    <Row required name="property_type2" header={header} type={byVal ? 'check' : 'checkNonObj'} data={options ?? []} />
  );
  return (
    // No row takes its own mark off: the marks change at the next "Kaydet" or "Temizle".
    <FormProvider values={filter} setValues={setFilter} error={error} rules={rules}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {hasRole(role, officeWideRoles) ? (
          <Row
            required
            name="user_id"
            header="Danışman"
            type="radio"
            valueType="id"
            data={data.consultants}
            onChange={props.consultantChange}
          />
        ) : null}
        <Row required name="customer_type" header="Müşteri Tipi" type="radio" data={talepCustomerKinds} />
        {kind === 'public' ? (
          <Row required name="customer_id" header="Müşteri" type="radio" valueType="id" data={data.customers} disabled={data.customers.length === 0} />
        ) : null}
        {kind === 'archive' ? (
          <Row required name="customer_id" header="Arşiv Kişisi" type="radio" valueType="id" data={data.archives} disabled={data.archives.length === 0} />
        ) : null}
        {kind === 'private' ? (
          <>
            <Row required name="name" header="Müşteri Ad Soyad" type="input" />
            <Row required name="tel" header="Müşteri Telefon" type="input" keyboardType="phone-pad" />
          </>
        ) : null}
        <Row required name="title" header="Başlık" type="input" />
        <Row required name="location" header="Konum" type="location" />
        <Row required name="for_sale" header="Satılık / Kiralık" type="radio" data={g.for_sale ?? []} />
        <Row required name="property_type" header="Emlak Tipi" type="radio" data={g.property_type ?? []} />
        {type === 'konut' ? subRow('Konut Tipi', g.konut_tipi) : null}
        {type === 'devremulk' ? subRow('Devremülk Tipi', g.devre_tipi) : null}
        {type === 'konut' || type === 'devremulk' ? (
          <Row required name="room_number" header="Oda Sayısı" type="check" data={g.oda_sayisi ?? []} />
        ) : null}
        {type === 'isyeri' ? subRow('İşyeri Tipi', g.isyeri_tipi) : null}
        {type === 'arsa' ? subRow('Arsa Tipi', g.arsa_tipi) : null}
        {type === 'arazi' ? subRow('Arazi Tipi', g.arazi_tipi) : null}
        {type === 'turistik-tesis' ? subRow('Turistik Tesis Tipi', g.tesis_tipi, true) : null}
        <OneLine>
          <Row required name="min_price" header="Fiyat Min" type="input_dot" />
          <Row required name="max_price" header="Fiyat Maks" type="input_dot" />
          <Row required name="currency" header="Birim" type="radioNonObj" data={talepCurrencies} />
        </OneLine>
        <OneLine>
          <Row required name="min_meter" header="m2 Min" type="input_dot" />
          <Row required name="max_meter" header="m2 Maks" type="input_dot" />
        </OneLine>
        <Row name="description" header="Açıklama" type="input" />
      </ScrollView>
      <View style={styles.buttons}>
        <FormButtons onReset={props.resetFormData} onSave={saveForm} />
      </View>
    </FormProvider>
  );
}

/**
 * Drawn until the first answer arrives. `genel` is an empty object, so every option list read from
 * it is undefined and falls back to an empty array in the form.
 */
const noLists: TalepEntryLists = { genel: {}, consultants: [], customers: [], archives: [] };

/** A new demand (`id` null) or a change of an existing one. */
export function TalepAddEdit({ navigation, route }: AuthScreenProps<'talep_add_edit'>) {
  // Null stands for a new demand from here on: no edit path, no restore step, no record request.
  const id = route.params?.id ?? null;
  const { userData, ApiCall } = useContext(AuthContext);
  const [lists, setLists] = useState<TalepEntryLists>(noLists);
  const userId = userData.id;

  const form = useAddEditForm<FormValues>({
    initial: newTalepValues,
    addPath: TALEP_ADD_PATH,
    editPath: id === null ? null : talepEditPath(id),
    // An edited demand's "Temizle" loads the record again (below) over what was typed.
    restore: id === null ? undefined : (current) => current,
    derive: withTalepDerived,
    // Reads `form` when called, by which time the constant is assigned; the form's values and the
    // user's id decide whose list to go to.
    leave: () => linkTo({ who: talepSaveScope(form.values, userId) }, navigation),
    where: 'talepSave',
  });
  const { setValues } = form;

  // Only the answers of the newest lookup are applied: after a quick change of consultant the
  // lists never show the customers of the one chosen before.
  const lookup = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const lookUp = useCallback(
    (consultantId: unknown) => {
      // The number goes up before the early return too, so clearing the lists also outdates
      // requests still running. Example: the first consultant gets 1, the second 2; both answers
      // for the first then compare 1 with 2 and are dropped.
      const mine = ++lookup.current;
      if (consultantId === null || consultantId === undefined || consultantId === 'all') {
        setLists((l) => ({ ...l, customers: [], archives: [] }));
        return;
      }
      // Both requests share the number taken above and fill separate keys, so they may finish in
      // either order, and a failure of one is logged while the other still lands.
      for (const archive of [false, true]) {
        const key = archive ? 'archives' : 'customers';
        getConsultantPicks(ApiCall, consultantId as number, archive)
          .then((picks) => {
            if (mounted.current && mine === lookup.current) setLists((l) => ({ ...l, [key]: picks }));
          })
          .catch((e: unknown) => logFailure('talepCustomers', e));
      }
    },
    [ApiCall],
  );

  // Opening, a new sign-in and an edited demand's "Temizle" load the lists, then the record.
  const [attempt, setAttempt] = useState(0);
  const signedOut = isSignedOut(userData);
  // The steps run in sequence because the first replaces the whole lists object: a consultant
  // lookup finishing before it would be overwritten. The first `catch` turns a failed list request
  // into an undefined result, so the record is still asked for.
  useEffect(() => {
    if (signedOut) return;
    let current = true;
    getTalepEntry(ApiCall)
      .then((answer) => {
        // For an edit the general customers are left out, as the lookup for the record's own
        // consultant fills them.
        if (current) setLists(id === null ? answer : { ...answer, customers: [] });
      })
      .catch((e: unknown) => logFailure('talepEntryLists', e))
      .then(() => (current && id !== null ? getTalepForEdit(ApiCall, id) : null))
      .then((answer) => {
        if (!current || !answer) return;
        setValues((values) => mergeTalepRecord(values, answer));
        // A null consultant still goes to the lookup, which then empties both lists; a record
        // without the field leaves them as they are.
        if (answer.talep.user_id !== undefined) lookUp(answer.talep.user_id);
      })
      .catch((e: unknown) => logFailure('talepRecord', e));
    // Stops this run's later steps when a dependency changes or the screen goes away; the lookup
    // has its own guard.
    return () => {
      current = false;
    };
  }, [signedOut, userData, ApiCall, id, attempt, setValues, lookUp]);

  useHeader(navigation, { ...BackButton, title: id === null ? 'Talep Ekle' : 'Talep Düzenle' }, [id]);

  // For an edit the hook's restore step returns the values unchanged, so the fresh ones come from
  // raising `attempt`, which runs the loading effect again. A new demand needs the hook's reset
  // alone.
  const reset = () => {
    form.resetFormData();
    if (id !== null) setAttempt((n) => n + 1);
  };
  const role = userData.role;

  return (
    <View style={styles.fill}>
      <Form
        data={lists}
        filter={form.values}
        setFilter={form.setValues}
        error={form.error}
        setError={form.setError}
        role={role}
        consultantChange={lookUp}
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
  line: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  buttons: { paddingHorizontal: 12, backgroundColor: colors.gray[100] },
});
