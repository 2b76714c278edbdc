import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AuthNavigation, EntryStep } from '../app/navigation/routes';
import { BackButton, useHeader } from '../kit/header';
import { indigo } from '../kit/theme';

type NextStep =
  | 'real_estate_add_edit_map'
  | 'real_estate_add_edit_photo'
  | 'real_estate_add_edit_other'
  | 'real_estate_add_edit_customer'
  | 'real_estate_add_edit_file'
  | 'real_estate_add_edit_info';

/**
 * A wizard step that is not built yet: it shows its title and, for a new listing, passes the
 * wizard on to the next step with the bundle it was given.
 */
export function StepPlaceholder({
  title,
  params,
  next,
}: {
  title: string;
  params: EntryStep;
  next?: NextStep;
}) {
  const navigation = useNavigation<AuthNavigation>();
  useHeader(navigation, { title, ...BackButton });
  const goOn = () => {
    if (!next) return;
    if (next === 'real_estate_add_edit_file' || next === 'real_estate_add_edit_info') {
      navigation.navigate(next, { id: null });
    } else {
      navigation.navigate(next, { id: null, genel: params.genel });
    }
  };
  return (
    <View style={styles.box}>
      <Text variant="bodyMedium">Bu ekran henüz hazır değil.</Text>
      {params.id === null && next ? (
        <Button mode="contained" onPress={goOn} buttonColor={indigo[700]}>
          Devam
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
