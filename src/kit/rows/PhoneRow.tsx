/*
 * Edits a phone number apart from the form, stores it on submit and may then ask the server
 * whether it is already held. Opening splits the stored number into country and national digits;
 * submitting builds the stored form again, writes it and only then starts a check. The number is
 * thus stored without waiting for the answer.
 */
import React, { useContext, useRef, useState } from 'react';

import type { FormField } from '../form/FormContext';
import { AuthContext } from '../session/AuthContext';
import { countryOf, defaultCountryCode, samePhone, splitStoredPhone, type Country } from './phone';
import { PhoneInput } from './PhoneInput';
import { RowFrame, type RowLook } from './RowFrame';
import { Summary } from './RowBox';
import { textSubmit, textSummary } from './rowValues';
import { writeTextResult } from './TextRow';
import { usePhoneCheck } from './usePhoneCheck';

export type PhoneRowProps = {
  field: FormField;
  look: RowLook;
  /** Ask the office server whether a stored number is already held. */
  checkPhoneNumber: boolean;
};

/** A number in a country's grouping, stored as "+", the calling code and the national digits. */
export function PhoneRow({ field, look, checkPhoneNumber }: PhoneRowProps) {
  const { ApiCall } = useContext(AuthContext);
  const [staged, setStaged] = useState<string | null>('');
  // The country stays for the row: the next opening of an emptied row keeps it.
  const [country, setCountry] = useState<Country>(() => countryOf(defaultCountryCode));
  const inputRef = useRef<{ focus: () => void } | null>(null);
  const phone = usePhoneCheck(field, ApiCall);
  const s = textSummary('tel', field.value, field.message);

  const openEditor = () => {
    const { value } = field;
    const stored = value === undefined || value === null ? value : String(value);
    if (stored) {
      const { code, national } = splitStoredPhone(stored);
      // A prefix that is not recognised, as in "+999123", gives no code, and the row keeps its
      // current country.
      if (code) setCountry(countryOf(code));
      setStaged(national);
    } else {
      // Null is staged as null, not as "", so textSubmit can tell an untouched null from an
      // emptied input.
      setStaged(stored === null ? null : '');
    }
  };

  const submit = () => {
    const result = textSubmit({
      type: 'tel',
      name: field.name,
      staged,
      values: field.values,
      marks: field.marks,
      country,
      rule: field.rule,
    });
    writeTextResult(field, result);
    // Told of each write, also when no check follows.
    phone.written(result);
    const own = field.rule?.ownPhones ?? [];
    const stored = result.storedPhone;
    // Numbers in the rule's ownPhones are not asked about; samePhone compares them, not plain text
    // equality.
    if (stored && checkPhoneNumber && !own.some((p) => samePhone(p, stored))) phone.check(stored);
  };

  return (
    <RowFrame
      look={look}
      onOpen={openEditor}
      summary={<Summary text={s.text} tone={s.tone} />}
      onSubmit={submit}
      focus={inputRef}
      bodyScrolls
    >
      <PhoneInput
        label={look.header}
        country={country}
        onCountryChange={setCountry}
        value={staged ?? ''}
        onChangeText={setStaged}
        inputRef={inputRef}
      />
    </RowFrame>
  );
}
