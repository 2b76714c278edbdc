/*
 * Draws the staff list's filter sheet over values that the caller owns. FormProvider shares those
 * values and their setter with the rows, each bound to one filter by its name, while hiding,
 * clearing and applying are passed straight to the caller.
 */
import React from 'react';

import { FormProvider } from '../kit/form/FormContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import type { FilterValues } from '../kit/list/usePagedList';
import { Row, type RowProps } from '../kit/rows/Row';
import { roleFilterOptions, statusFilterOptions } from './rules';
import type { OfficePick } from './types';

export type FilterProps = {
  visible: boolean;
  values: FilterValues;
  setValues: (next: FilterValues | ((v: FilterValues) => FilterValues)) => void;
  /** The office pick list of the latest answer. */
  offices: OfficePick[];
  onHide: () => void;
  onClear: () => void;
  onFilter: () => void;
};

/** The staff list's filter sheet: office (when there are several), name, e-mail, role, status. */
export function Filter({ visible, values, setValues, offices, onHide, onClear, onFilter }: FilterProps) {
  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the rows. The office row appears from two offices up, since
  // one office leaves nothing to choose.
  const row = (props: Omit<RowProps, 'usageType'>) => <Row usageType="filter" {...props} />;
  return (
    <FilterSheet visible={visible} onHide={onHide} onClear={onClear} onFilter={onFilter}>
      <FormProvider values={values} setValues={setValues}>
        {offices.length > 1
          ? row({ name: 'office', header: 'Ofis', type: 'radio', valueType: 'id', data: offices })
          : null}
        {row({ name: 'name', header: 'Adı Soyadı', type: 'input' })}
        {row({ name: 'email', header: 'E-Posta', type: 'input', keyboardType: 'email-address' })}
        {row({ name: 'role', header: 'Yetki Seviyesi', type: 'radio', data: roleFilterOptions })}
        {row({ name: 'confirmed', header: 'Durumu', type: 'radio', data: statusFilterOptions })}
      </FormProvider>
    </FilterSheet>
  );
}
