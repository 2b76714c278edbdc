/*
 * Builds the general step of a listing, for a new one and for an edit, over values and error marks
 * that the parent owns. Role, sale kind and property type decide which rows show. The save button
 * runs the field check, publishes the failing keys as marks, and hands the values with a failed
 * flag to the save or the update callback. Warning, storing and navigating are left to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormProvider } from '../kit/form/FormContext';
import { consultantChoice, matchedAsText, priceRules } from '../kit/rows/fieldRules';
import { Row } from '../kit/rows/Row';
import type { UserData } from '../kit/session/session';
import { FormDetail } from './FormDetail';
import { RowDesc } from './RowDesc';
import { StepButtons } from './StepButtons';
import { checkFieldErrors, choosesConsultant } from './rules';
import { Tool } from './tool';
import type { EntryBundle, FormValues } from './types';

/**
 * Plain texts, not val/name pairs, which is why the currency row uses the type radioNonObj.
 */
const currencies = ['TL', 'USD', 'EUR'];
const rentalTypes = [
  { val: '1', name: 'Günlük' },
  { val: '2', name: 'Aylık' },
  { val: '3', name: 'Yıllık' },
];

// The record holds the rental type and the exchange state as numbers or texts, whatever the
// options say: they match as text.
const rules = {
  ...priceRules,
  user_id: consultantChoice,
  rental_type: matchedAsText,
  exchange_status: matchedAsText,
};

/**
 * Both save callbacks run even when the check fails. The parent must look at the failed flag
 * before it stores or sends anything.
 */
type Props = {
  edit: boolean;
  userData: UserData;
  data: EntryBundle;
  filter: FormValues;
  setFilter: (values: FormValues) => void;
  error: string[];
  setError: (keys: string[]) => void;
  for_sale: string;
  property_type: string;
  saveFormData: (values: FormValues, failed: boolean) => void;
  updateFormData: (values: FormValues, failed: boolean) => void;
  resetFormData: () => void;
  /** An edit's "Güncelle" sends the whole general section: it waits for the listing. */
  loaded: boolean;
};

/** The general step's rows and buttons. */
export function FormCommon(props: Props) {
  const { edit, userData, data, filter, setFilter, error, setError, for_sale, property_type } =
    props;
  // For these two types the form also asks for the area and the price per square metre.
  const land = property_type === 'arsa' || property_type === 'arazi';

  const saveForm = () => {
    const failing = checkFieldErrors(filter, { for_sale, property_type }, userData.role);
    // Set on a passing check too: the empty list clears the marks of an earlier failed try.
    setError(failing);
    const failed = failing.length > 0;
    // Only values that passed are mapped for saving. A failed form goes out as typed, so the
    // mapping never runs on incomplete fields.
    const values = failed ? filter : Tool.setDataForSave(filter, property_type);
    if (edit) props.updateFormData(values, failed);
    else props.saveFormData(values, failed);
  };

  // Shared by both providers below and deliberately without setError. The outer provider adds it,
  // while the inner one around the amounts receives the list of marks alone.
  const form = { values: filter, setValues: setFilter, error, rules };
  return (
    <FormProvider {...form} setError={setError}>
      {choosesConsultant(userData.role) && (
        <Row
          required
          name="user_id"
          header="Danışman"
          type="radio"
          valueType="id"
          data={data.consultants ?? []}
        />
      )}
      <Row required name="title" header="Başlık" type="input" />
      <RowDesc />
      {/* The amounts keep their red mark until the next "Devam" or "Güncelle". */}
      <FormProvider {...form}>
        {land && (
          <>
            <Row required name="meter" header="Metrekare" type="input_dot" />
            <Row
              required
              name="meter_price"
              header="Metrekare Birim Fiyat"
              type="input_dot_decimal"
            />
          </>
        )}
        <View style={styles.line}>
          <View style={styles.wide}>
            <Row required name="price" header="Fiyat" type="input_dot" />
          </View>
          <View style={styles.narrow}>
            <Row required name="currency" header="Birim" type="radioNonObj" data={currencies} />
          </View>
        </View>
      </FormProvider>
      {for_sale === 'kiralik' && (
        <Row required name="rental_type" header="Kira Türü" type="radio" data={rentalTypes} />
      )}
      {property_type !== '' && (
        <FormDetail data={data} filter={filter} for_sale={for_sale} property_type={property_type} />
      )}
      <StepButtons
        edit={edit}
        saveLabel="Devam"
        onReset={props.resetFormData}
        onSave={saveForm}
        disabled={edit && !props.loaded}
      />
    </FormProvider>
  );
}

/**
 * Flex 3 to 1 gives the price three quarters of the line, less the gap, and the currency one
 * quarter.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 8 },
  wide: { flex: 3 },
  narrow: { flex: 1 },
});
