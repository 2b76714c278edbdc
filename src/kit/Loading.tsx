import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { Fonts } from './theme';

/** Hidden (`modal` false), working (`action` true) or done (`action` false, `onPress` leaves). */
export type LoadingState = { modal: boolean; action: boolean; onPress?: () => void };

const green = '#16a34a';

/** The progress dialog of a save: only its "Tamam", once done, leads out of it. */
export function Loading({ showLoading }: { showLoading: LoadingState }) {
  const { modal, action, onPress } = showLoading;
  return (
    <Portal>
      <Dialog
        visible={modal}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
      >
        {/* A closing dialog fades out empty: hidden means {action: false}, which would flash
            "İşlem başarılı" over a save that failed. */}
        {modal ? (
          <Dialog.Content>
            {action ? (
              <View style={styles.center}>
                <ActivityIndicator size="large" accessibilityLabel="İşlem gerçekleştiriliyor" />
                <Text style={styles.text}>İşlem gerçekleştiriliyor...</Text>
              </View>
            ) : (
              <View style={styles.center}>
                <Ionicons name="checkmark-circle" size={56} color={green} />
                <Text style={[styles.text, styles.done]}>İşlem başarılı</Text>
              </View>
            )}
          </Dialog.Content>
        ) : null}
        {modal && !action ? (
          <Dialog.Actions>
            <Button onPress={() => onPress?.()}>Tamam</Button>
          </Dialog.Actions>
        ) : null}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '70%', maxWidth: 320 },
  center: { alignItems: 'center', gap: 12, paddingTop: 8 },
  text: { fontFamily: Fonts.type.base, fontSize: 15, textAlign: 'center' },
  done: { color: green, fontWeight: 'bold' },
});
