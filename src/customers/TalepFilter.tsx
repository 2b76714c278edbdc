/*
 * Draws the fields of the demand filter over a set of values that the caller owns. FormProvider
 * shares values and setValues with the rows, each row names the key it edits, and the hide, clear
 * and filter actions go straight back to the caller, so no filter state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormProvider, type FieldRule } from '../kit/form/FormContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import type { FilterValues } from '../kit/list/usePagedList';
import { consultantChoice } from '../kit/rows/fieldRules';
import { Row } from '../kit/rows/Row';
import type { TalepLookups } from './types';

/**
 * The option lists come from the list's own answers, so they may still be empty or absent when the
 * sheet is drawn.
 */
export type TalepFilterProps = {
  visible: boolean;
  values: FilterValues;
  setValues: (next: FilterValues) => void;
  lookups: TalepLookups;
  onHide: () => void;
  onClear: () => void;
  onFilter: () => void;
};

const units = ['TL', 'USD', 'EUR'];
/**
 * Keyed by row name, so the rule is tied to user_id; the other rows have none.
 */
const rules: Record<string, FieldRule> = { user_id: consultantChoice };

/** The filter sheet of the open and the closed demand lists. */
export function TalepFilter({
  visible,
  values,
  setValues,
  lookups,
  onHide,
  onClear,
  onFilter,
}: TalepFilterProps) {
  // The office row needs at least two offices, since a single one leaves nothing to choose. Absent
  // consultants or customers become an empty list instead, so those two rows stay visible.
  return (
    <FilterSheet visible={visible} onHide={onHide} onClear={onClear} onFilter={onFilter}>
      <FormProvider values={values} setValues={setValues} rules={rules}>
        {lookups.offices.length > 1 ? (
          <Row
            name="office_id"
            header="Ofis"
            type="radio"
            valueType="id"
            usageType="filter"
            data={lookups.offices}
          />
        ) : null}
        <Row
          name="user_id"
          header="Danışman"
          type="radio"
          valueType="id"
          usageType="filter"
          data={lookups.consultants ?? []}
        />
        <Row
          name="customer_id"
          header="Müşteri"
          type="radio"
          valueType="id"
          usageType="filter"
          data={lookups.customers ?? []}
        />
        <Row name="search_text" header="Kelime İle Ara" type="input" />
        <View style={styles.line}>
          <View style={styles.cell}>
            <Row name="min_price" header="Fiyat Min" type="input_dot" />
          </View>
          <View style={styles.cell}>
            <Row name="max_price" header="Fiyat Maks" type="input_dot" />
          </View>
          <View style={styles.unit}>
            <Row name="price_unit" header="Birim" type="radioNonObj" data={units} />
          </View>
        </View>
      </FormProvider>
    </FilterSheet>
  );
}

/**
 * The unit column takes 0.8 parts against 1 for each price: of 2.8 parts it gets about 29 percent
 * of the width left after the gaps.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  unit: { flex: 0.8 },
});
