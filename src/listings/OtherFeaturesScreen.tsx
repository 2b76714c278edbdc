/*
 * Lists a listing's extra features as text inside accordions, without loading anything itself. The
 * screen takes the record and the option lists from the route params and passes them down;
 * otherFeatureSections picks the sections and their labels, and the component only draws them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useHeader } from '../kit/header';
import { colors, Fonts } from '../kit/theme';
import { Accordion } from './Accordion';
import { otherFeatureSections } from './featureCatalogue';
import type { ServerOptionLists } from './types';

/** The sections of one listing's features that it has, each a closed accordion. */
export function OtherFeaturesComponent({
  type,
  otherFeatures,
  genel,
}: {
  /**
   * Left as unknown and handed on unchecked, so reading the stored shape is the job of
   * otherFeatureSections.
   */
  type: unknown;
  otherFeatures: unknown;
  genel: ServerOptionLists | null | undefined;
}) {
  // Returns a fragment without scrolling of its own; the screen supplies the ScrollView. Labels
  // are keyed by index, which also works when two have the same text.
  return (
    <>
      {otherFeatureSections(type, otherFeatures, genel).map((s) => (
        <Accordion key={s.key} title={s.title}>
          {s.labels.map((label, i) => (
            <Text key={i} style={styles.label}>
              {label}
            </Text>
          ))}
        </Accordion>
      ))}
    </>
  );
}

export function OtherFeaturesScreen({ navigation, route }: AuthScreenProps<'real_estate_detail_other_features'>) {
  const { data, genel } = route.params;
  useHeader(navigation, { title: 'Diğer Özellikler', headerRight: undefined });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <OtherFeaturesComponent type={data.property_type} otherFeatures={data.other_features} genel={genel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray[100] },
  content: { paddingBottom: 16 },
  label: { fontFamily: Fonts.type.base, fontSize: 14, color: colors.gray[700] },
});
