/*
 * Collects the remaining details of a listing and performs the final save. The rows write into one
 * shared `values` object through the form context. On save the values are checked first, then
 * either joined with the draft to create a listing or turned into the update body of the loaded
 * one.
 */
import React, { useState } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormProvider } from '../kit/form/FormContext';
import { BackButton, useHeader } from '../kit/header';
import { OptionTables } from '../kit/optionTables';
import { Row } from '../kit/rows/Row';
import { createBody, infoBody, infoMissing, infoValues, needsLicence, webChoices } from './infoRules';
import { StepButtons } from './StepButtons';
import type { FormValues } from './types';
import { useListingStep } from './useListingStep';
import { failureMessage, requiredMessage } from './useStepDialogs';
import { StepFrame } from './StepFrame';
import { useDraft } from './useDraft';

export function RealEstateAddEditInfo({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_info'>) {
  const { id } = route.params;
  const [values, setValues] = useState<FormValues>({});
  const [error, setError] = useState<string[]>([]);
  // Loaded values are spread last, so they win over whatever the form held before the listing
  // came.
  const step = useListingStep(id, 'infoSave', (record) =>
    setValues((current) => ({ ...current, ...infoValues(record) })),
  );
  const { dialogs, record, edit } = step;
  // The draft is needed only for a new listing. It is undefined until the read is over, which
  // keeps the save button off.
  const draft = useDraft(!edit);

  useHeader(navigation, { ...BackButton, title: 'Diğer Bilgiler' }, []);

  const save = () => {
    const failing = infoMissing(values, edit);
    // Set on a successful check too, where the empty list clears the marks of an earlier attempt.
    setError(failing);
    if (failing.length > 0) return dialogs.warn(requiredMessage);
    if (edit) {
      // The body carries the whole general section: never without the loaded listing.
      if (record) void step.update(infoBody(values, record.property_type));
    } else if (draft) {
      void step.create(createBody(draft, values));
    } else {
      // The read has finished but found no draft, so there is nothing to create a listing from.
      dialogs.warn(failureMessage);
    }
  };

  // Hiding the licence row leaves its value in `values`, so it returns with the row and is still
  // sent.
  return (
    <StepFrame dialogs={dialogs}>
      <FormProvider values={values} setValues={setValues} error={error} setError={setError}>
        {!edit && (
          <Row
            required
            name="date"
            header="Portföy Süresi"
            type="radio"
            data={OptionTables.period}
          />
        )}
        <Row
          required
          name="contract_awning"
          header="Sözleşme / Branda"
          type="radio"
          data={OptionTables.contract_awning}
        />
        {needsLicence(values.contract_awning) && (
          <Row required name="licensee" header="Yetki Belgesi" type="input" />
        )}
        <Row required name="keys" header="Portföy Tanımı" type="input" />
        <Row name="others_id" header="Diğer Siteler" type="input" />
        <Row required name="is_web" header="Web Sitesinde" type="radio" data={webChoices} />
        <StepButtons
          edit={edit}
          saveLabel="Kaydet"
          onReset={() => {
            setValues({});
            setError([]);
          }}
          onSave={save}
          disabled={edit ? !step.loaded : draft === undefined}
        />
      </FormProvider>
    </StepFrame>
  );
}

