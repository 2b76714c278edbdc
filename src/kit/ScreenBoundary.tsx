import { useQueryClient } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { logFailure } from './platform/log';
import { colors, Fonts } from './theme';

function ScreenError({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Bu ekran gösterilemedi.</Text>
      <Button mode="outlined" onPress={resetErrorBoundary}>
        Tekrar Dene
      </Button>
    </View>
  );
}

/**
 * One screen's error view: a screen that throws while drawing shows it instead of blanking the app.
 * "Tekrar Dene" draws the screen afresh; the answers it drew from are forgotten first, so it asks again.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  return (
    <ErrorBoundary
      FallbackComponent={ScreenError}
      onError={(error) => logFailure('screen', error)}
      onReset={() => queryClient.removeQueries({ type: 'inactive' })}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontFamily: Fonts.type.base, color: colors.gray[700] },
});

/** A navigator's `screenLayout`: every screen of it inside its own boundary. */
export const boundaryLayout = ({ children }: { children: React.ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);
