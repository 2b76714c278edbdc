/*
 * Lets the user choose the listing's owner and saves the choice into the draft of a new listing or
 * into the stored record of an edit. The chosen kind decides which rows show, and role and
 * consultant decide which customers they offer. Each kind keeps its pick in a field of its own,
 * and ownerValues turns the fields into the saved owner at the end. On an edit, the record fills
 * the form when it arrives, and its general section is sent back together with the owner.
 */
import React, { useMemo, useState } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormProvider, type FieldRule } from '../kit/form/FormContext';
import { BackButton, useHeader } from '../kit/header';
import { matchedAsText } from '../kit/rows/fieldRules';
import { Row } from '../kit/rows/Row';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { checkFieldErrors, getCustomers, listingConsultant, ownerKinds, ownerValues, picksAnyCustomer, recordOwner } from './ownerRules';
import { StepButtons } from './StepButtons';
import { Tool } from './tool';
import type { FormValues } from './types';
import { useStepBundle } from './useEntryData';
import { useListingStep } from './useListingStep';
import { requiredMessage } from './useStepDialogs';
import { StepFrame } from './StepFrame';
import { useDraft } from './useDraft';

// A stored owner id may come as a number or a text; the pick lists hold numbers.
const rules: Record<string, FieldRule> = {
  customer_id_filtered: matchedAsText,
  customer_id_all: matchedAsText,
};

/** The listing's owner: an existing customer, a new one, or any customer of the office. */
export function RealEstateAddEditCustomer({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_customer'>) {
  const { id } = route.params;
  // From the edit menu the bar may have been pressed before the wizard's lists came.
  const genel = useStepBundle(route.params.genel);
  const [values, setValues] = useState<FormValues>({});
  const [error, setError] = useState<string[]>([]);
  // Findings about what was typed, such as a held phone number or a malformed e-mail. They are
  // kept apart from error, which holds the keys that failed at the last save.
  const [inError, setInError] = useState<Record<string, string>>({});
  // The order of the spreads matters: the owner fields from recordOwner come last and win over
  // equal keys from prepareData.
  const step = useListingStep(id, 'ownerSave', (record) =>
    setValues((current) => ({ ...current, ...Tool.prepareData(record), ...recordOwner(record) })),
  );
  const { dialogs, userData, record, edit } = step;
  const role = userData.role;

  useHeader(
    navigation,
    { ...BackButton, title: edit ? `Müşteri Bilgisi [ No : ${id}]` : 'Müşteri Bilgisi' },
    [id],
  );

  // A new listing's owners narrow by the consultant chosen earlier, which only the draft knows.
  const draftConsultant = useDraft(!edit)?.user_id;

  // The signed-in user's id goes in as the fallback: without a consultant in the draft, a Broker
  // is offered his own customers.
  const consultant = listingConsultant(edit ? record?.user_id : draftConsultant, userData.id);
  const kind = values.cus_type;
  // Recomputed when the kind, the lists or the consultant change. The last two can arrive after
  // the first render.
  const owners = useMemo(
    () => getCustomers(role, kind, genel, consultant),
    [role, kind, genel, consultant],
  );

  const saveForm = () => {
    // Takes the kind into account, so findings left from an abandoned new customer do not block an
    // existing one.
    const failing = checkFieldErrors(values, inError, role);
    setError(failing);
    if (failing.length > 0) return dialogs.warn(requiredMessage);
    // Reduces the fields to the chosen kind's owner. With "public", 102 as the filtered pick and
    // 103 as the other one, customer_id becomes "102".
    const saved = ownerValues(values);
    if (edit) {
      // The values hold the whole record by now and not just the owner, so they need the same
      // mapping as in the general step.
      void step.update(Tool.setDataForSave(saved, record?.property_type));
    } else {
      // Merging keeps what earlier steps put into the draft, such as the title and the consultant.
      void dialogs.store(
        () => DraftStore.merge(DRAFT_KEY, saved),
        () => navigation.navigate('real_estate_add_edit_file', { id: null }),
      );
    }
  };

  // The findings must go as well, otherwise a held number's message would come back with the
  // emptied phone row.
  const reset = () => {
    setValues({});
    setError([]);
    setInError({});
  };

  return (
    <StepFrame dialogs={dialogs}>
      <FormProvider
        values={values}
        setValues={setValues}
        error={error}
        setError={setError}
        inError={inError}
        setInError={setInError}
        rules={rules}
      >
        <Row
          required
          name="cus_type"
          header="Var Olan / Yeni"
          type="radio"
          data={ownerKinds(role)}
        />
        {kind === 'public' && (
          <Row
            required
            name="customer_id_filtered"
            header="Portföy Sahibi"
            type="radio"
            valueType="id"
            data={owners}
          />
        )}
        {kind === 'other' && picksAnyCustomer(role) && (
          <Row
            required
            name="customer_id_all"
            header="Portföy Sahibi"
            type="radio"
            valueType="id"
            data={owners}
          />
        )}
        {kind === 'private' && (
          <>
            <Row required name="customer_name" header="Ad Soyad" type="input" isUpper />
            <Row required name="customer_tel" header="Telefon" type="tel" checkPhoneNumber />
            <Row
              name="customer_email"
              header="E-Posta"
              type="input"
              checkEmail
              keyboardType="email-address"
            />
          </>
        )}
        {/* An edit's body carries the listing's general section: it waits for the record. */}
        <StepButtons
          edit={edit}
          saveLabel="Devam"
          onReset={reset}
          onSave={saveForm}
          disabled={edit && !step.loaded}
        />
      </FormProvider>
    </StepFrame>
  );
}

