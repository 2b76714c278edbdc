import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { indigo } from '../theme';

type Props = {
  /** Without it the save button stands alone, in the middle. */
  onReset?: () => void;
  onSave: () => void;
  /** The save button's text: "Kaydet" by default; the wizard's steps say "Devam" or "Güncelle". */
  saveLabel?: string;
};

/** "Temizle" (subtle) and the save button side by side under a form's rows. */
export function FormButtons({ onReset, onSave, saveLabel = 'Kaydet' }: Props) {
  return (
    <View style={[styles.row, !onReset && styles.alone]}>
      {onReset ? (
        <Button mode="outlined" onPress={onReset} style={styles.button} textColor={indigo[700]}>
          Temizle
        </Button>
      ) : null}
      <Button
        mode="contained"
        onPress={onSave}
        style={onReset ? styles.button : undefined}
        buttonColor={indigo[700]}
      >
        {saveLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 16 },
  alone: { justifyContent: 'center' },
  button: { flex: 1 },
});
