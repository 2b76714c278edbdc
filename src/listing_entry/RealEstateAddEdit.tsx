/*
 * Shows one of two screens, depending on the route's id. Without an id it asks for category and
 * property type, starts a draft with them and moves on to the general step. With an id it shows a
 * menu whose bars open the sections of that listing. The option lists from useEntryData are handed
 * on through the route parameters, so the next step need not start without them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormButtons } from '../kit/form/FormButtons';
import { FormProvider } from '../kit/form/FormContext';
import { missingKeys } from '../kit/form/required';
import { BackButton, useHeader } from '../kit/header';
import { Helper } from '../kit/helper';
import { OptionTables } from '../kit/optionTables';
import { Row } from '../kit/rows/Row';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { EditButton } from './EditButton';
import { categoryKeys } from './rules';
import type { FormValues } from './types';
import { requiredMessage, useStepDialogs } from './useStepDialogs';
import { useEntryData } from './useEntryData';
import { StepFrame } from './StepFrame';

type FormProps = {
  filter: FormValues;
  setFilter: (values: FormValues) => void;
  error: string[];
  setError: (keys: string[]) => void;
  saveFormData: (values: FormValues, failed: boolean) => void;
  resetFormData: () => void;
};

/** The category and type of a new listing. */
export function Form({
  filter,
  setFilter,
  error,
  setError,
  saveFormData,
  resetFormData,
}: FormProps) {
  const save = () => {
    // Gives the category keys that have no value. An empty result clears the old marks and lets
    // the save go on.
    const failing = missingKeys(filter, categoryKeys);
    setError(failing);
    saveFormData(filter, failing.length > 0);
  };
  // The marks stay until the next "Devam": the rows get the list but not its setter.
  return (
    <FormProvider values={filter} setValues={setFilter} error={error}>
      <Row required name="for_sale" header="Kategori" type="radio" data={OptionTables.forSale} />
      <Row
        required
        name="property_type"
        header="Emlak Tipi"
        type="radio"
        data={OptionTables.propertyType}
      />
      <FormButtons onReset={resetFormData} onSave={save} saveLabel="Devam" />
    </FormProvider>
  );
}

/**
 * Pairs of title and route name. The const assertion keeps the names as literal types, so open
 * accepts only these routes and navigate can check the parameters of each.
 */
const sections = [
  ['Genel Bilgiler', 'real_estate_add_edit_common'],
  ['Adres & Konum Bilgileri', 'real_estate_add_edit_location'],
  ['Fotoğraflar', 'real_estate_add_edit_photo'],
  ['Diğer Özellikler', 'real_estate_add_edit_other'],
  ['Müşteri Bilgileri', 'real_estate_add_edit_customer'],
  ['Belgeler', 'real_estate_add_edit_file'],
  ['Diğer Bilgiler', 'real_estate_add_edit_info'],
] as const;

export function RealEstateAddEdit({ navigation, route }: AuthScreenProps<'real_estate_add_edit'>) {
  // Null stands for a new listing, also when the screen is opened without parameters.
  const id = route.params?.id ?? null;
  const genel = useEntryData();
  const dialogs = useStepDialogs('draftSet');
  const [values, setValues] = useState<FormValues>({});
  const [error, setError] = useState<string[]>([]);

  useHeader(
    navigation,
    { ...BackButton, title: id === null ? 'Portföy Ekle' : `Portföy Düzenle [ No : ${id}]` },
    [id],
  );

  // The form has already marked the failing rows when this runs, so a failed check only needs the
  // message here.
  const saveFormData = (v: FormValues, failed: boolean) => {
    if (failed) return dialogs.warn(requiredMessage);
    // Takes just the two chosen values and gives the draft an id of its own, new at each accepted
    // "Devam". The later steps merge their values into the entry under the same key.
    const draft = { for_sale: v.for_sale, property_type: v.property_type, id: Helper.guid() };
    // The write and the navigation go in as two separate callbacks, so the dialogs' store decides
    // when the second one runs.
    void dialogs.store(
      () => DraftStore.set(DRAFT_KEY, draft),
      () =>
        navigation.navigate('real_estate_add_edit_common', {
          id: null,
          for_sale: String(v.for_sale),
          property_type: String(v.property_type),
          genel,
        }),
    );
  };

  const open = (route: (typeof sections)[number][1]) => {
    // The kind stays empty on purpose: for an edit, the general step reads it from the record and
    // not from the route.
    const params = { id, for_sale: '', property_type: '' };
    // These two routes are opened without the option lists. The other five get them as genel.
    if (route === 'real_estate_add_edit_file' || route === 'real_estate_add_edit_info') {
      navigation.navigate(route, params);
    } else {
      navigation.navigate(route, { ...params, genel });
    }
  };

  return (
    <StepFrame dialogs={dialogs}>
      {id === null ? (
        <Form
          filter={values}
          setFilter={setValues}
          error={error}
          setError={setError}
          saveFormData={saveFormData}
          resetFormData={() => {
            // The marks are cleared together with the values, otherwise an emptied form would
            // still show the rows of the last failed try in red.
            setValues({});
            setError([]);
          }}
        />
      ) : (
        <View style={styles.menu}>
          {sections.map(([title, r]) => (
            <EditButton key={r} title={title} onPress={() => open(r)} />
          ))}
        </View>
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 10 },
});
