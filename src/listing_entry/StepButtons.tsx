import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FormButtons } from '../kit/form/FormButtons';
import { indigo } from '../kit/theme';

/** A step's bottom buttons: "Güncelle" alone for a listing, "Temizle" and "Devam" for a new one. */
export function StepButtons({
  edit,
  onReset,
  onSave,
}: {
  edit: boolean;
  onReset: () => void;
  onSave: () => void;
}) {
  if (!edit) return <FormButtons onReset={onReset} onSave={onSave} saveLabel="Devam" />;
  return (
    <View style={styles.center}>
      <Button mode="contained" onPress={onSave} buttonColor={indigo[700]}>
        Güncelle
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 16 },
});
