import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FormButtons } from '../kit/form/FormButtons';
import { indigo } from '../kit/theme';

type Props = {
  edit: boolean;
  /** A new listing's save button: "Devam" or "Kaydet". */
  saveLabel: string;
  onReset: () => void;
  onSave: () => void;
  /** The save waits until what it sends is at hand. */
  disabled?: boolean;
  /** An edit's one button: "Güncelle", or "Devam" where a later step saves. */
  editLabel?: string;
};

/** A step's foot: "Temizle" and the save side by side for a new listing, one "Güncelle" for an edit. */
export function StepButtons({
  edit,
  saveLabel,
  onReset,
  onSave,
  disabled = false,
  editLabel = 'Güncelle',
}: Props) {
  if (!edit) {
    return (
      <FormButtons
        onReset={onReset}
        onSave={onSave}
        saveLabel={saveLabel}
        saveDisabled={disabled}
      />
    );
  }
  return (
    <View style={styles.center}>
      <Button
        mode="contained"
        onPress={onSave}
        disabled={disabled}
        buttonColor={disabled ? undefined : indigo[700]}
      >
        {editLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 16 },
});
