/*
 * Puts a step's fields in a scroll view and renders its dialogs as a sibling, so they do not
 * scroll away with the form.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FormDialogs } from '../kit/form/FormDialogs';
import { colors } from '../kit/theme';
import type { StepDialogs } from './useStepDialogs';

/** A wizard step's scrolling form with its warning and progress dialog above it. */
export function StepFrame({ dialogs, children }: { dialogs: StepDialogs; children: ReactNode }) {
  // With "handled", a tap on a button or row works at once while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <FormDialogs form={dialogs} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, gap: 8 },
});
