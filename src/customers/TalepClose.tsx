/*
 * Asks why a demand is being closed, in a dialog without state of its own. The owner holds the
 * visibility, the chosen reason, the listing number and the error text; each tap on a reason or
 * change of the number hands it a complete new close state. "Tamam" calls `onSubmit` with no
 * arguments, so the checking and the request are the owner's work. While `isLoading` is set, a
 * spinner takes the place of the reasons and "Tamam" is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogTitle } from '../kit/DialogTitle';
import { colors, Fonts, indigo } from '../kit/theme';
import { talepCloseReasons, type CloseState } from './talepRules';

type Props = {
  showClose: boolean;
  setShowClose: (show: boolean) => void;
  close: CloseState;
  /**
   * Expects the complete state, not a part: typing in the number field spreads the current one,
   * keeps `val` and clears the error.
   */
  setCloseData: (close: CloseState) => void;
  onSubmit: () => void;
  isLoading: boolean;
};

/** "Talep Kapat": the closing reasons, the listing number for a demand met by a listing. */
export function TalepClose({
  showClose,
  setShowClose,
  close,
  setCloseData,
  onSubmit,
  isLoading,
}: Props) {
  // Shared by the backdrop, the title's close button and "İptal". It changes the visibility alone,
  // so a reason and number already entered are there again at the next opening if the owner keeps
  // them.
  const hide = () => setShowClose(false);
  return (
    <Portal>
      <Dialog visible={showClose} onDismiss={hide} style={styles.dialog}>
        <DialogTitle title="Talep Kapat" onClose={hide} />
        <Dialog.Content>
          {isLoading ? (
            <ActivityIndicator size="large" color={indigo[700]} accessibilityLabel="Kapatılıyor" />
          ) : (
            <View style={styles.body}>
              {talepCloseReasons.map((r) => {
                // A tap on a reason replaces the whole state, so the number and the error go with
                // it, even when the same reason is tapped again. With reason 1 and number 26,
                // tapping reason 3 leaves `val` 3 and an empty number.
                const chosen = close.val === r.val;
                return (
                  <View key={r.val} style={styles.line}>
                    <Pressable
                      onPress={() => setCloseData({ val: r.val, ilanNo: '', error: '' })}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                      accessibilityLabel={r.title}
                      style={styles.reason}
                    >
                      <Text style={[styles.reasonText, chosen && styles.chosen]}>{r.title}</Text>
                    </Pressable>
                    {chosen && r.val === 1 ? (
                      <TextInput
                        value={close.ilanNo}
                        onChangeText={(ilanNo) => setCloseData({ ...close, ilanNo, error: '' })}
                        placeholder="İlan no giriniz"
                        accessibilityLabel="İlan no giriniz"
                        style={styles.input}
                      />
                    ) : null}
                  </View>
                );
              })}
              {close.error ? <Text style={styles.error}>{close.error}</Text> : null}
            </View>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={hide} textColor={colors.gray[700]}>
            İptal
          </Button>
          <Button
            onPress={onSubmit}
            mode="contained"
            buttonColor={indigo[700]}
            disabled={isLoading}
          >
            Tamam
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '88%', maxWidth: 440, backgroundColor: colors.white },
  body: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  reason: { flex: 1, paddingVertical: 8 },
  reasonText: { fontFamily: Fonts.type.base, fontSize: 15, color: colors.gray[700] },
  chosen: { color: indigo[700], fontWeight: '600' },
  input: {
    width: '50%',
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontFamily: Fonts.type.base,
  },
  error: { fontFamily: Fonts.type.base, color: colors.red, fontWeight: '600' },
});
