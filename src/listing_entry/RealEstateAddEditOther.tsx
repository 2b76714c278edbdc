import React, { useState } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormProvider } from '../kit/form/FormContext';
import { BackButton, useHeader } from '../kit/header';
import { Row } from '../kit/rows/Row';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { clearedFeatures, featureGroup, featureRows, featuresBody, storedFeatures } from './featureRules';
import { StepButtons } from './StepButtons';
import type { FormValues } from './types';
import { useStepBundle } from './useEntryData';
import { useListingStep } from './useListingStep';
import { StepFrame } from './StepFrame';
import { useDraft } from './useDraft';

export function RealEstateAddEditOther({
  navigation,
  route,
}: AuthScreenProps<'real_estate_add_edit_other'>) {
  const { id } = route.params;
  const bundle = useStepBundle(route.params.genel);
  const step = useListingStep(id, 'featuresSave');
  const { dialogs, record, edit } = step;
  const [values, setValues] = useState<FormValues>({});
  // A new listing's type as the draft holds it, read only when the route did not bring it.
  const draftType = useDraft(!edit && !route.params.property_type)?.property_type;
  const propertyType = edit ? record?.property_type : route.params.property_type || draftType;
  const group = featureGroup(propertyType, bundle);

  // The stored features can only be matched once both the listing and the catalogue are here;
  // until then "Güncelle" would send an empty list and erase them.
  const [filled, setFilled] = useState(false);
  if (edit && record && group && !filled) {
    setFilled(true);
    setValues(storedFeatures(record.property_type, group, record.other_features));
  }

  useHeader(
    navigation,
    { ...BackButton, title: edit ? `Diğer Özellikler [ No : ${id}]` : 'Diğer Özellikler' },
    [id],
  );

  const save = () => {
    if (edit) {
      if (record && filled) void step.update(featuresBody(record, values));
      return;
    }
    const next = () => navigation.navigate('real_estate_add_edit_customer', { id: null, genel: bundle });
    // Nothing confirmed since the step opened: the draft stays as it is.
    if (Object.keys(values).length === 0) return next();
    void dialogs.store(() => DraftStore.merge(DRAFT_KEY, values), next);
  };

  return (
    <StepFrame dialogs={dialogs}>
      <FormProvider values={values} setValues={setValues}>
        {featureRows(propertyType, group).map((r) => (
          <Row key={r.name} name={r.name} header={r.header} type="checkOther" data={r.data} />
        ))}
        <StepButtons
          edit={edit}
          saveLabel="Devam"
          onReset={() => setValues(clearedFeatures(propertyType))}
          onSave={save}
          disabled={edit && !filled}
        />
      </FormProvider>
    </StepFrame>
  );
}

