/*
 * Draws a row whose choices are ticked in an editor and written to the form together. Opening
 * copies the stored list into local state, presses toggle values in that copy, and confirming
 * turns it into the form's next values. The summary reads the stored value, so ticks not yet
 * confirmed do not show in it.
 */
import React, { useMemo, useState } from 'react';

import type { FormField } from '../form/FormContext';
import { ChoiceList } from './ChoiceList';
import { RowFrame, type RowLook } from './RowFrame';
import { Summary } from './RowBox';
import {
  checkSubmit,
  choiceSummary,
  entriesOf,
  storedList,
  toggle,
  type UsageType,
  type ValueType,
} from './rowValues';

export type CheckRowProps = {
  type: 'check' | 'checkOther' | 'checkNonObj';
  field: FormField;
  look: RowLook;
  usageType: UsageType;
  data: unknown;
  valueType: ValueType;
};

/** Ticks staged in the editor, stored on "Tamam" in tick order. */
export function CheckRow({ type, field, look, usageType, data, valueType }: CheckRowProps) {
  // Null and undefined both draw as no ticks, yet they reach checkSubmit as they are.
  const [staged, setStaged] = useState<unknown[] | null | undefined>(undefined);
  const entries = useMemo(() => entriesOf(type, data, valueType), [type, data, valueType]);
  const s = choiceSummary(type, field.value, entries, usageType, field.rule);

  const submit = () => {
    const result = checkSubmit(field.values, field.name, staged, field.rule);
    field.setValues(result.values);
    if (result.clearsError) field.clearError();
  };

  return (
    <RowFrame
      look={look}
      onOpen={() => {
        setStaged(storedList(field.value, field.rule));
      }}
      summary={<Summary text={s.text} tone={s.tone} />}
      onSubmit={submit}
      bodyScrolls
    >
      <ChoiceList
        items={entries}
        textOf={(e) => e.label}
        isOn={(e) => (staged ?? []).includes(e.value)}
        role="checkbox"
        onPress={(e) => setStaged((list) => toggle(list, e.value))}
      />
    </RowFrame>
  );
}
