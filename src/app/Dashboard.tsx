import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useHeader } from '../kit/header';
import { useSessionGuard } from '../kit/sessionGuard';
import type { AuthScreenProps } from './navigation/routes';

export function Dashboard({ navigation }: AuthScreenProps<'dashboard'>) {
  useHeader(navigation, { title: 'Yönetim Paneli' });
  useSessionGuard();
  return (
    <View style={styles.box}>
      <Text variant="bodyMedium">Yönetim Paneli</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
