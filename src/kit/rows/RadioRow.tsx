/*
 * Draws a row whose editor lists the options, stores the pressed one at once and closes. There is
 * no staged copy and no footer: a press goes through choose, which writes the form's values,
 * closes the editor and then tells the caller. The clear entry takes the same path, with 'all' in
 * place of an option.
 */
import React, { useMemo } from 'react';

import type { FormField } from '../form/FormContext';
import { ChoiceList } from './ChoiceList';
import { RowFrame, type RowLook } from './RowFrame';
import { Summary } from './RowBox';
import {
  choiceSummary,
  clearEntryText,
  entriesOf,
  radioChoose,
  sameChoice,
  type Entry,
  type UsageType,
  type ValueType,
} from './rowValues';

export type RadioRowProps = {
  type: 'radio' | 'radioNonObj';
  field: FormField;
  look: RowLook;
  usageType: UsageType;
  data: unknown;
  valueType: ValueType;
  isAll: boolean;
  onChange?: (value: unknown) => void;
};

/** One choice from a list; a choice is stored at once and closes the editor. */
export function RadioRow({
  type,
  field,
  look,
  usageType,
  data,
  valueType,
  isAll,
  onChange,
}: RadioRowProps) {
  const entries = useMemo(() => entriesOf(type, data, valueType), [type, data, valueType]);
  const { value } = field;

  const choose = (entry: Entry | 'all', close: () => void) => {
    field.setValues(radioChoose(field.values, field.name, entry, field.rule));
    // A clear keeps an error mark, since the row then holds no choice.
    if (entry !== 'all') field.clearError();
    close();
    // The caller hears 'all' on a clear, although the form's key is removed and not set to that
    // text.
    onChange?.(entry === 'all' ? 'all' : entry.value);
  };

  // Plain-text options offer the clear entry whatever isAll says.
  const withClear = type === 'radioNonObj' || isAll;
  // An empty text counts as no choice for radioNonObj only.
  const clearCurrent =
    value === undefined || value === null || (type === 'radioNonObj' && value === '');
  const s = choiceSummary(type, value, entries, usageType, field.rule);

  return (
    <RowFrame
      look={look}
      summary={<Summary text={s.text} tone={s.tone} />}
      footer={false}
      bodyScrolls
    >
      {(close) => (
        <ChoiceList
          items={entries}
          textOf={(e) => e.label}
          noteOf={(e) => e.userName}
          clear={
            withClear
              ? {
                  text: clearEntryText(usageType),
                  highlighted: clearCurrent,
                  onPress: () => choose('all', close),
                }
              : null
          }
          isOn={(e) => sameChoice(e.value, value, field.rule)}
          role="radio"
          onPress={(e) => choose(e, close)}
        />
      )}
    </RowFrame>
  );
}
