import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { indigo } from '../theme';

type Props = {
  onReset: () => void;
  onSave: () => void;
  /** The save button's text: "Kaydet" by default; the wizard's steps say "Devam" or "Güncelle". */
  saveLabel?: string;
  /** The save button waits (what it would send is not at hand yet). */
  saveDisabled?: boolean;
};

/** "Temizle" (subtle) and the save button side by side under a form's rows. */
export function FormButtons({ onReset, onSave, saveLabel = 'Kaydet', saveDisabled = false }: Props) {
  return (
    <View style={styles.row}>
      <Button mode="outlined" onPress={onReset} style={styles.button} textColor={indigo[700]}>
        Temizle
      </Button>
      <Button
        mode="contained"
        onPress={onSave}
        disabled={saveDisabled}
        style={styles.button}
        buttonColor={saveDisabled ? undefined : indigo[700]}
      >
        {saveLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 16 },
  button: { flex: 1 },
});
