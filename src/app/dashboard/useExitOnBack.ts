import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '../../kit/platform/alert';

/**
 * While the screen has the focus the hardware back key asks before leaving the app instead of
 * going back; screens above it get the key back as usual.
 */
export function useExitOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        showAlert('Bilgilendirme', 'Çıkmak istediğinizden emin misiniz?', [
          { text: 'Hayır', style: 'cancel' },
          { text: 'Evet', onPress: () => BackHandler.exitApp() },
        ]);
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
