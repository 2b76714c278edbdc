import React, { useState } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormProvider } from '../kit/form/FormContext';
import { BackButton, useHeader } from '../kit/header';
import { Row } from '../kit/rows/Row';
import { addressErrors, addressFromRecord, addressKeys, staleDraftPosition } from './addressRules';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { StepButtons } from './StepButtons';
import type { FormValues } from './types';
import { useListingStep } from './useListingStep';
import { requiredMessage } from './useStepDialogs';
import { StepFrame } from './StepFrame';

/** A new listing's address joins the draft; one of an earlier pass in another place loses its point. */
async function mergeNewAddress(values: FormValues) {
  const before = await DraftStore.get(DRAFT_KEY);
  await DraftStore.merge(DRAFT_KEY, { ...values, ...staleDraftPosition(before, values) });
}

export function RealEstateAddEditLocation({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_location'>) {
  const { id } = route.params;
  const genel = route.params.genel ?? {};
  const edit = id !== null;
  // A new listing's form opens empty, whatever the draft holds.
  const [values, setValues] = useState<FormValues>({});
  const [error, setError] = useState<string[]>([]);
  const { dialogs } = useListingStep(id, 'addressSave', (record) =>
    setValues((current) => ({ ...current, ...addressFromRecord(record) })),
  );

  useHeader(
    navigation,
    { ...BackButton, title: edit ? `Adres Bilgileri [ No : ${id}]` : 'Adres Bilgileri' },
    [id],
  );

  const save = () => {
    const failing = addressErrors(values);
    setError(failing);
    if (failing.length > 0) return dialogs.warn(requiredMessage);
    const out = { ...values, ...addressKeys(values, edit) };
    // An edit hands the whole record on to the map step, which saves it.
    void dialogs.store(
      () => (edit ? DraftStore.merge(DRAFT_KEY, out) : mergeNewAddress(out)),
      () => navigation.navigate('real_estate_add_edit_map', { id, genel }),
    );
  };

  const reset = () => {
    setValues({});
    setError([]);
  };

  return (
    <StepFrame dialogs={dialogs}>
      <FormProvider values={values} setValues={setValues} error={error}>
        <Row
          required
          name="location"
          header="İl / İlçe / Semt / Bulvar"
          type="location"
          locationType="single"
          showBulvar
        />
        {/* "Mevki" is stored under the place row's mark name: it must not share its red mark. */}
        <FormProvider values={values} setValues={setValues}>
          <Row name="location" header="Mevki" type="input" />
          <Row name="address" header="Adres" type="input" />
        </FormProvider>
        <StepButtons edit={edit} saveLabel="Devam" editLabel="Devam" onReset={reset} onSave={save} />
      </FormProvider>
    </StepFrame>
  );
}

