import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '../../kit/platform/alert';

/** The question before leaving: the side bar's logout and the dashboard's back key ask the same. */
export function confirmLeave(onYes: () => void): void {
  showAlert('Bilgilendirme', 'Çıkmak istediğinizden emin misiniz?', [
    { text: 'Hayır', style: 'cancel' },
    { text: 'Evet', onPress: onYes },
  ]);
}

/**
 * While the screen has the focus the hardware back key asks before leaving the app instead of
 * going back; screens above it get the key back as usual.
 */
export function useExitOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        confirmLeave(() => BackHandler.exitApp());
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
