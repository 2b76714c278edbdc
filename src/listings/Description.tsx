/*
 * Shows a listing's description, handed over in the route's parameters, on a full-height white
 * screen with its own header title; a missing description becomes an empty string before it
 * reaches HtmlView.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useHeader } from '../kit/header';
import { colors } from '../kit/theme';
import { HtmlView } from './HtmlView';

export function Description({ navigation, route }: AuthScreenProps<'real_estate_detail_description'>) {
  useHeader(navigation, { title: 'Açıklama' });
  return (
    <View style={styles.screen}>
      <HtmlView html={route.params.description ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
