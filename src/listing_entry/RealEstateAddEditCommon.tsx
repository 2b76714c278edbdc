/*
 * Connects the general form with the draft for a new listing and with the stored record for an
 * edit. It owns the values and marks that FormCommon shows, and useListingStep brings the record
 * and the update call. FormCommon checks and maps the values first. The callbacks here then only
 * warn, or pass the result on to the draft or to the update.
 */
import React, { useState } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { BackButton, useHeader } from '../kit/header';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { FormCommon } from './FormCommon';
import { commonStart, type StepKind } from './rules';
import { Tool } from './tool';
import type { FormValues } from './types';
import { useStepBundle } from './useEntryData';
import { useListingStep } from './useListingStep';
import { requiredMessage } from './useStepDialogs';
import { StepFrame } from './StepFrame';

export function RealEstateAddEditCommon({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_common'>) {
  const { id } = route.params;
  // From the edit menu the bar may have been pressed before the wizard's lists came.
  const genel = useStepBundle(route.params.genel);
  // The id alone separates the two modes: null means a new listing.
  const edit = id !== null;
  // The function is passed uncalled, so React runs it for the first render only and not on each
  // one.
  const [values, setValues] = useState<FormValues>(commonStart);
  const [error, setError] = useState<string[]>([]);
  // The record's values are laid over the form once, when it arrives.
  const step = useListingStep(id, 'listingSave', (record) =>
    setValues((current) => ({ ...current, ...Tool.prepareData(record) })),
  );
  // The record may still be absent here, which is why the kind below falls back to empty texts.
  const { dialogs, userData, record } = step;

  useHeader(
    navigation,
    { ...BackButton, title: edit ? `Genel Bilgiler [ No : ${id}]` : 'Genel Bilgiler' },
    [id],
  );

  // A new listing's kind comes with the route; an edited one's with its record.
  const kind: StepKind = edit
    ? { for_sale: record?.for_sale ?? '', property_type: record?.property_type ?? '' }
    : { for_sale: route.params.for_sale ?? '', property_type: route.params.property_type ?? '' };

  // The values arrive already mapped by Tool.setDataForSave. Mapping them again here would run the
  // conversion twice.
  const saveFormData = (mapped: FormValues, failed: boolean) => {
    if (failed) return dialogs.warn(requiredMessage);
    void dialogs.store(
      () => DraftStore.merge(DRAFT_KEY, mapped),
      () => navigation.navigate('real_estate_add_edit_location', { id: null, genel }),
    );
  };

  // Reached from "Güncelle" only, which FormCommon keeps disabled until the record is loaded.
  const updateFormData = (mapped: FormValues, failed: boolean) => {
    if (failed) return dialogs.warn(requiredMessage);
    void step.update(mapped);
  };

  return (
    <StepFrame dialogs={dialogs}>
      <FormCommon
        edit={edit}
        userData={userData}
        data={genel}
        filter={values}
        setFilter={setValues}
        error={error}
        setError={setError}
        for_sale={kind.for_sale}
        property_type={kind.property_type}
        saveFormData={saveFormData}
        updateFormData={updateFormData}
        loaded={step.loaded}
        resetFormData={() => {
          // Puts back the starting values, on an edit too. The kind comes from the route or the
          // record and not from these values, so the rows that depend on it stay.
          setValues(commonStart());
          setError([]);
        }}
      />
    </StepFrame>
  );
}

