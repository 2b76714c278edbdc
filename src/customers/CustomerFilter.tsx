import React from 'react';

import { FormProvider, type FieldRule } from '../kit/form/FormContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import type { FilterValues } from '../kit/list/usePagedList';
import { consultantChoice } from '../kit/rows/fieldRules';
import { Row } from '../kit/rows/Row';
import { customerFilterTypes } from './customerRules';
import type { CustomerLookups } from './customerTypes';

export type FilterProps = {
  visible: boolean;
  values: FilterValues;
  setValues: (next: FilterValues) => void;
  /** The lookup lists of the latest answer; `categories` absent for the archive list. */
  state: Partial<CustomerLookups>;
  onHide: () => void;
  onClear: () => void;
  onFilter: () => void;
  /** The archive list's sheet: its consultant row in form usage, no type and category rows. */
  archive?: boolean;
};

const rules: Record<string, FieldRule> = { user_id: consultantChoice };

/** The filter sheet of the customer list and of the archive list. */
export function Filter({ visible, values, setValues, state, onHide, onClear, onFilter, archive = false }: FilterProps) {
  const consultants = state.consultants ?? [];
  const categories = state.categories ?? [];
  const usage = archive ? 'form' : 'filter';
  return (
    <FilterSheet visible={visible} onHide={onHide} onClear={onClear} onFilter={onFilter}>
      <FormProvider values={values} setValues={setValues} rules={rules}>
        {consultants.length > 0 ? (
          <Row name="user_id" header="Danışman" type="radio" valueType="id" usageType={usage} data={consultants} />
        ) : null}
        <Row name="name" header="Müşteri Adı" type="input" usageType="filter" />
        {archive ? null : (
          <Row name="c_type" header="Tipi" type="check" valueType="id" usageType="filter" data={customerFilterTypes} />
        )}
        {!archive && categories.length > 0 ? (
          <Row name="categories" header="Kategori" type="radio" valueType="id" usageType="filter" data={categories} />
        ) : null}
        <Row name="tel" header="Telefon" type="input" usageType="filter" />
      </FormProvider>
    </FilterSheet>
  );
}
