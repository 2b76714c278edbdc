/*
 * Shows the chosen month range as one line and opens the month picker on the form's whole record.
 * There is no submit step: the picker writes through setValues itself and gets the frame's close
 * function.
 */
import React from 'react';

import type { FormField } from '../form/FormContext';
import { dateSummary } from './monthRanges';
import { MonthYearPicker } from './MonthYearPicker';
import { RowFrame, type RowLook } from './RowFrame';
import { Summary } from './RowBox';
import { dash } from './rowValues';

/** A month range written into min_date and max_date, whatever the row's name. */
export function DateRow({ field, look }: { field: FormField; look: RowLook }) {
  const text = dateSummary(field.values);
  return (
    <RowFrame
      look={look}
      summary={<Summary text={text ?? dash} tone={text ? 'value' : 'placeholder'} />}
    >
      {(close) => (
        <MonthYearPicker filter={field.values} setFilter={field.setValues} onClose={close} />
      )}
    </RowFrame>
  );
}
