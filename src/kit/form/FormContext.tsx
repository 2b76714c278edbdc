import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { FieldRule, Marks, Values } from '../rows/rowValues';

export type { FieldRule } from '../rows/rowValues';

/**
 * What a form hands to every row inside it: the value object and its setter, the marks (names in
 * error, messages shown in place of a value) with theirs, and the rules of its own fields.
 * A mark without its setter is left alone by the rows.
 */
export type FormProviderProps<V extends Values> = {
  values: V;
  setValues: (next: V) => void;
  error?: string[];
  setError?: (next: string[]) => void;
  inError?: Record<string, string>;
  setInError?: (next: Record<string, string>) => void;
  /** Field name → what that field's row does beyond its kind (see the kit's field rules). */
  rules?: Readonly<Record<string, FieldRule>>;
  children?: ReactNode;
};

type FormContextValue = Omit<FormProviderProps<Values>, 'children'>;

const FormContext = createContext<FormContextValue | null>(null);

export function FormProvider<V extends Values>({
  values,
  setValues,
  error,
  setError,
  inError,
  setInError,
  rules,
  children,
}: FormProviderProps<V>) {
  const value = useMemo<FormContextValue>(
    () => ({
      values,
      setValues: setValues as (next: Values) => void,
      error,
      setError,
      inError,
      setInError,
      rules,
    }),
    [values, setValues, error, setError, inError, setInError, rules],
  );
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/** One field of the surrounding form: its value, the form's values and marks, and its rule. */
export function useFormField(name: string) {
  const form = useContext(FormContext);
  if (!form) throw new Error(`Row "${name}" is outside a FormProvider`);
  const { values, setValues, error, setError, inError, setInError, rules } = form;
  const marks: Marks = {
    error: setError ? (error ?? []) : undefined,
    inError: setInError ? (inError ?? {}) : undefined,
  };
  return {
    name,
    value: values[name] as unknown,
    values,
    setValues,
    marks,
    setError,
    setInError,
    rule: rules?.[name],
    isError: error?.includes(name) ?? false,
    message: inError?.[name],
    /** Takes the field off the error list (when the form keeps one). */
    clearError: () => {
      if (marks.error && setError) setError(marks.error.filter((n) => n !== name));
    },
  };
}

export type FormField = ReturnType<typeof useFormField>;
