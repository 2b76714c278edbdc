/*
 * Turns the user's role into the visible bars of the demand menu and gives each its target screen.
 */
import React, { useContext } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FamilyMenu } from '../kit/list/FamilyMenu';
import { AuthContext } from '../kit/session/AuthContext';
import { TalepMenuPermissions } from './talepRules';

/** The demand menu: the lists the role may open, and a new demand for every role. */
export function TalepMenu({ navigation }: AuthScreenProps<'talep'>) {
  const { userData } = useContext(AuthContext);
  // Each flag only shows or hides a bar; for a Consultant, benim and tum_ofisin are on and
  // kapatilan is off.
  const can = TalepMenuPermissions(userData.role);
  return (
    <FamilyMenu
      title="Talepler"
      bars={[
        {
          title: 'Benim',
          show: can.benim,
          // Own and office demands share one screen; who tells them apart.
          onPress: () => navigation.navigate('talep_list', { who: 'mine' }),
        },
        {
          title: 'Tüm Ofisin',
          show: can.tum_ofisin,
          onPress: () => navigation.navigate('talep_list', { who: 'all' }),
        },
        {
          title: 'Kapatılanlar',
          show: can.kapatilan,
          // Closed demands have their own route and take no scope.
          onPress: () => navigation.navigate('talep_closed'),
        },
      ]}
      onAdd={() => navigation.navigate('talep_add_edit', { id: null })}
    />
  );
}
