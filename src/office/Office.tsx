/*
 * Loads the offices for the signed-in session and shows them as cards, each with a button that
 * opens the staff list for that office. The query result decides what is drawn: a spinner until a
 * load has succeeded and none is running, then the cards. The refresh button in the header cancels
 * a running load before it asks again, so two answers never compete for the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { memo, useCallback, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Badge } from 'react-native-paper';

import type { AuthNavigation, AuthScreenProps } from '../app/navigation/routes';
import { BackButton, useHeader } from '../kit/header';
import { logFailure } from '../kit/platform/log';
import { RefreshButton } from '../kit/RefreshButton';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { colors, Fonts, indigo } from '../kit/theme';
import { getOffices } from './api';
import { officePlace } from './rules';
import type { OfficeRecord } from './types';

/** The office card: address and contact lines, and the staff button with the staff count. */
function OfficeCard({ office }: { office: OfficeRecord }) {
  const navigation = useNavigation<AuthNavigation>();
  // Used for the badge alone. An office with 17 users shows 17; one with none shows the bare icon,
  // though its button still opens the list.
  const staff = office.users.length;
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{office.name}</Text>
      <View style={styles.panel}>
        <View style={styles.lines}>
          <Text style={styles.line} numberOfLines={1}>
            {officePlace(office)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {office.semt?.ad ?? ''}
          </Text>
          <Text style={styles.email}>{office.email ?? ''}</Text>
          <Text style={styles.line} numberOfLines={1}>
            {office.tel1 ?? ''}
          </Text>
        </View>
        <Pressable
          onPress={() => navigation.navigate('user', { officeId: office.id })}
          accessibilityRole="button"
          accessibilityLabel={`${office.name} kullanıcıları`}
          hitSlop={8}
          style={styles.staff}
        >
          <Ionicons name="people" size={34} color={indigo[700]} />
          {staff > 0 ? (
            <Badge size={22} style={styles.badge}>
              {staff}
            </Badge>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Compares the office object by reference, so a new render of the screen with the same query data
 * skips the cards.
 */
const DataBox = memo(OfficeCard);

/** Every office of the organisation, one card each; refreshed from the header. */
export function Office({ navigation }: AuthScreenProps<'office'>) {
  const { ApiCall, userData } = useContext(AuthContext);
  const queryClient = useQueryClient();
  // A new sign-in asks afresh under its own key.
  const queryKey = ['ofislerim', userData.api_url, userData.id];
  // The address and user id are part of the key, so data cached for one session is not shown to
  // another. Nothing is fetched on mount while the session counts as signed out.
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        // The await matters: without it a rejected promise would leave the try block unseen and
        // nothing would be logged.
        return await getOffices(ApiCall);
      } catch (error) {
        logFailure('Office', error);
        // Passed on after logging so that the query ends as failed and isSuccess stays false;
        // swallowing it would hide the failure from the render below.
        throw error;
      }
    },
    enabled: !isSignedOut(userData),
  });

  const { refetch } = query;
  // A refresh while a load runs replaces it, so the newest answer is the one shown.
  const refresh = useCallback(() => {
    // The cancel has to finish before the refetch starts. In a first load, with no data yet, a
    // bare refetch could join the running request instead of sending a new one. The exact flag
    // keeps the cancel to this one key.
    void queryClient.cancelQueries({ queryKey, exact: true }).then(() => refetch());
    // The key is made of the session's address and user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, refetch, userData.api_url, userData.id]);

  // BackButton is spread first, so the title and right-hand slot given here win over entries of
  // the same name.
  useHeader(
    navigation,
    {
      ...BackButton,
      title: 'Ofislerim',
      headerRight: () => (
        <View style={styles.headerSlot}>
          <RefreshButton icon="refresh-outline" onPress={refresh} />
        </View>
      ),
    },
    [refresh],
  );

  // A load under way, or one that failed, keeps the spinner in place of the cards.
  if (query.isFetching || !query.isSuccess) {
    // A refresh also hides cards that are already loaded, because isFetching turns true while the
    // old data is still held. After a failure the header button remains the way to try again.
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={indigo[700]} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }
  // The check above has ruled out a missing result, so data can be mapped directly. An empty
  // answer gives an empty scroll area.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      {query.data.map((office) => (
        <DataBox key={office.id} office={office} />
      ))}
    </ScrollView>
  );
}

/**
 * The text column takes 66% of the panel and the staff button the rest. The badge is positioned
 * absolutely, so the people icon stays in the same place with or without it.
 */
const styles = StyleSheet.create({
  // Keeps the header's icon clear of the screen edge.
  headerSlot: { paddingRight: 12 },
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray[100] },
  column: { padding: 10, gap: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    padding: 10,
    gap: 8,
  },
  name: { fontFamily: Fonts.type.base, fontWeight: '600', fontSize: 16, color: colors.gray[900] },
  panel: { flexDirection: 'row', backgroundColor: colors.gray[100], borderRadius: 6, padding: 10 },
  lines: { width: '66%', gap: 2 },
  line: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  email: { fontFamily: Fonts.type.base, fontSize: 12, fontWeight: '600', color: colors.gray[700] },
  staff: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: '22%', backgroundColor: '#2563eb', color: colors.white },
});
