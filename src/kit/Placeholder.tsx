import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BackButton, useHeader } from './header';

// A screen whose family is not built yet: it opens with its title and a short note.
export function Placeholder({ title }: { title: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useHeader(navigation, { title, ...BackButton });
  return (
    <View style={styles.box}>
      <Text variant="bodyMedium">Bu ekran henüz hazır değil.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
