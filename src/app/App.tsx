import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { AlertHost } from '../kit/platform/alert';
import { logFailure } from '../kit/platform/log';
import { setForegroundRule } from '../kit/platform/push';
import { createQueryClient } from '../kit/query/client';
import { paperTheme } from '../kit/theme';
import { AuthContext } from '../kit/session/AuthContext';
import { Main } from './navigation/Main';
import { useSession } from './useSession';

setForegroundRule();
// The drawer opens at once on sign-in; with the font asked for from the start, the side bar's
// entries show their icons from the first frame instead of an empty glyph.
Ionicons.loadFont().catch((error: unknown) => logFailure('font', error));

export function App() {
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <SignedInApp />
    </QueryClientProvider>
  );
}

// The session's counts and posts live in the query client, so the session sits inside it.
function SignedInApp() {
  const session = useSession();
  return (
    <GestureHandlerRootView style={styles.root}>
      <PaperProvider theme={paperTheme}>
        <AuthContext.Provider value={session}>
          <Main />
          <AlertHost />
        </AuthContext.Provider>
        <StatusBar style="light" />
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
