import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { TalepRecord } from '../customers/types';
import { useHeader } from '../kit/header';
import { getHome, type HomeCounters } from '../kit/homeCounters';
import { logFailure } from '../kit/platform/log';
import { RefreshButton } from '../kit/RefreshButton';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { colors, indigo } from '../kit/theme';
import { Documents } from './dashboard/Documents';
import {
  documentsView,
  emptyDocumentsView,
  getDocuments,
  type DocumentsView,
} from './dashboard/documentsView';
import { MatchPortfoyTalep } from './dashboard/MatchPortfoyTalep';
import { MatchTalepPortfoy } from './dashboard/MatchTalepPortfoy';
import { showsMatchLists } from './dashboard/stickerPermissions';
import { Stickers } from './dashboard/Stickers';
import { useExitOnBack } from './dashboard/useExitOnBack';
import type { AuthScreenProps } from './navigation/routes';

/**
 * Answers may arrive in any order; only one newer than the last shown is taken. `issue()` numbers
 * a request, `take(n)` says whether its answer may still be shown.
 */
function answerOrder() {
  let sent = 0;
  let shown = 0;
  return {
    issue: () => ++sent,
    take: (n: number) => {
      if (n <= shown) return false;
      shown = n;
      return true;
    },
    isLast: (n: number) => n === sent,
  };
}

export function Dashboard({ navigation }: AuthScreenProps<'dashboard'>) {
  const { userData, ApiCall } = useContext(AuthContext);
  useExitOnBack();

  const [home, setHome] = useState<HomeCounters<TalepRecord>>({});
  // On from the opening until the first answer; a failed load leaves it on.
  const [loading, setLoading] = useState(true);
  const [documents, setDocuments] = useState<DocumentsView>(emptyDocumentsView);
  const [homeOrder] = useState(answerOrder);
  const [documentsOrder] = useState(answerOrder);

  // A new session reloads everything: the spinner shows again until its first answer.
  const [loadedFor, setLoadedFor] = useState(userData);
  if (loadedFor !== userData) {
    setLoadedFor(userData);
    setLoading(true);
  }

  const fetchHome = useCallback(() => {
    if (isSignedOut(userData)) return;
    const n = homeOrder.issue();
    getHome(ApiCall)
      .then((answer) => {
        if (!homeOrder.take(n)) return;
        setHome(answer);
        // An earlier request answered while a later one runs: the spinner waits for the later.
        if (homeOrder.isLast(n)) setLoading(false);
      })
      .catch((error: unknown) => logFailure('Dashboard', error));
  }, [ApiCall, userData, homeOrder]);

  const refresh = useCallback(() => {
    if (isSignedOut(userData)) return;
    setLoading(true);
    fetchHome();
  }, [fetchHome, userData]);

  const loadDocuments = useCallback(() => {
    if (isSignedOut(userData)) return;
    const n = documentsOrder.issue();
    getDocuments(ApiCall)
      .then((answer) => {
        if (documentsOrder.take(n)) setDocuments((previous) => documentsView(answer, previous));
      })
      .catch((error: unknown) => logFailure('Dashboard', error));
  }, [ApiCall, userData, documentsOrder]);

  useHeader(
    navigation,
    { title: 'Yönetim Paneli', headerRight: () => <RefreshButton onPress={refresh} /> },
    [refresh],
  );

  useEffect(() => {
    fetchHome();
    loadDocuments();
  }, [fetchHome, loadDocuments]);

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
