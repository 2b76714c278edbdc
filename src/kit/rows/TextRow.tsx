/*
 * Edits one text or amount field in a dialog frame. Opening copies the stored value into local
 * staged text, typing changes only that copy, and submitting turns it into a result that goes back
 * to the form. The closed row's summary is computed from the form's value, so it doesn't follow
 * the typing.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { FormField } from '../form/FormContext';
import { Helper } from '../helper';
import { maskDecimal } from './amounts';
import { RowFrame, type RowLook } from './RowFrame';
import { Summary } from './RowBox';
import { stageText, textSubmit, textSummary, type TextSubmitResult } from './rowValues';

/** Writes what a confirmed text editor gives: the values, and each mark the form keeps. */
export function writeTextResult(field: FormField, result: TextSubmitResult) {
  // Each part of the result is optional: without values the form keeps its own, and a mark is
  // written only if the form has a setter for it.
  if (result.values) field.setValues(result.values);
  if (result.error && field.setError) field.setError(result.error);
  if (result.inError && field.setInError) field.setInError(result.inError);
}

export type TextRowProps = {
  type: 'input' | 'textarea' | 'input_dot' | 'input_dot_decimal';
  field: FormField;
  look: RowLook;
  isUpper: boolean;
  checkEmail: boolean;
  keyboardType: KeyboardTypeOptions;
};

/** A text typed in the editor (amounts grouped as typed), stored on "Tamam". */
export function TextRow({ type, field, look, isUpper, checkEmail, keyboardType }: TextRowProps) {
  // Null shows as empty text in the input, but submit passes it on as null, so textSubmit can tell
  // the two apart.
  const [staged, setStaged] = useState<string | null>('');
  const inputRef = useRef<{ focus: () => void } | null>(null);
  const s = textSummary(type, field.value, field.message);
  const numeric = type === 'input_dot' || type === 'input_dot_decimal';

  const submit = () => {
    writeTextResult(
      field,
      textSubmit({
        type,
        name: field.name,
        staged,
        values: field.values,
        marks: field.marks,
        isUpper,
        checkEmail,
        rule: field.rule,
      }),
    );
  };

  // Amounts are masked again at each change: with input_dot_decimal, the digits 123456 are staged
  // as "1.234,56".
  return (
    <RowFrame
      look={look}
      onOpen={() => {
        // Staging from the stored value at opening replaces whatever an abandoned edit left
        // behind.
        setStaged(stageText(type, field.value));
      }}
      summary={<Summary text={s.text} tone={s.tone} />}
      onSubmit={submit}
      focus={inputRef}
    >
      <TextInput
        ref={inputRef as never}
        mode="outlined"
        value={staged ?? ''}
        accessibilityLabel={look.header}
        multiline={type === 'textarea'}
        style={type === 'textarea' ? styles.textarea : undefined}
        keyboardType={numeric ? 'numeric' : keyboardType}
        onChangeText={(text) =>
          setStaged(
            type === 'input_dot'
              ? Helper.formatCurrency(text)
              : type === 'input_dot_decimal'
                ? maskDecimal(text)
                : text,
          )
        }
      />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  textarea: { minHeight: 120 },
});
