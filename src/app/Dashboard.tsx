/*
 * Draws the management panel from two separate queries: the home counters feed the tiles and match
 * lists, and the documents query feeds the tabs between them. Nothing of either is shown until the
 * counters have answered, even if the documents came first. The header button refreshes the
 * counters alone. The user's role decides which tiles appear and whether the match lists do.
 */
import React, { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { TalepRecord } from '../customers/types';
import { useHeader } from '../kit/header';
import { useHomeCounters, type HomeCounters } from '../kit/homeCounters';
import { clientScope, logged, useAskedQuery } from '../kit/query/useAskedQuery';
import { RefreshButton } from '../kit/RefreshButton';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { colors, indigo } from '../kit/theme';
import { Documents } from './dashboard/Documents';
import { documentsView, emptyDocumentsView, getDocuments } from './dashboard/documentsView';
import { MatchPortfoyTalep } from './dashboard/MatchPortfoyTalep';
import { MatchTalepPortfoy } from './dashboard/MatchTalepPortfoy';
import { showsMatchLists } from './dashboard/stickerPermissions';
import { Stickers } from './dashboard/Stickers';
import { useExitOnBack } from './dashboard/useExitOnBack';
import type { AuthScreenProps } from './navigation/routes';

export function Dashboard({ navigation }: AuthScreenProps<'dashboard'>) {
  const { userData, ApiCall } = useContext(AuthContext);
  // Asks before the back key leaves the app, only while this screen has the focus; a screen opened
  // above it handles the key itself.
  useExitOnBack();

  // The spinner is on from the opening (and from a refresh) until an answer; a failure leaves it on.
  const homeQuery = useHomeCounters('Dashboard');
  // Without data the counters read as undefined fields rather than failing on a missing object.
  const home: HomeCounters<TalepRecord> = homeQuery.data ?? {};
  // Based on answered instead of on data, so a refresh brings the spinner back although older
  // counters are still held.
  const loading = !homeQuery.answered;
  const refresh = homeQuery.refresh;

  const documentsQuery = useAskedQuery({
    queryKey: ['documents', clientScope(ApiCall)],
    queryFn: logged('Dashboard', () => getDocuments(ApiCall)),
    enabled: !isSignedOut(userData),
  });
  // Rebuilt only when the answer changes, so a refresh of the counters hands Documents the same
  // view object.
  const documents = useMemo(
    () =>
      documentsQuery.data
        ? documentsView(documentsQuery.data, emptyDocumentsView)
        : emptyDocumentsView,
    [documentsQuery.data],
  );

  useHeader(
    navigation,
    { title: 'Yönetim Paneli', headerRight: () => <RefreshButton onPress={refresh} /> },
    [refresh],
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={indigo[700]} accessibilityLabel="Yükleniyor" />
        </View>
      ) : (
        <>
          <Stickers role={userData.role} home={home} />
          <Documents userData={userData} view={documents} />
          {showsMatchLists(userData.role) && (
            <>
              <MatchTalepPortfoy items={home.matchup} />
              <MatchPortfoyTalep items={home.port_match} />
            </>
          )}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, paddingBottom: 24 },
  spinner: { paddingTop: 80, alignItems: 'center' },
});
