/*
 * Maps the role's permission flags to menu bars and their targets, and leaves the drawing to
 * FamilyMenu. The scope bars lead to real_estate_main, while the suspended and closed bars go
 * straight to a filtered list.
 */
import React, { useContext } from 'react';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { FamilyMenu } from '../kit/list/FamilyMenu';
import { ListingMenuPermissions } from './rules';

/** The listing menu: the scopes and lists the role may open, and a new listing. */
export function RealEstate({ navigation }: AuthScreenProps<'real_estate'>) {
  const { userData } = useContext(AuthContext);
  // These flags only control `show` on the bars. onAdd is passed for any role, and its null id
  // asks the form for a new listing instead of an existing one.
  const can = ListingMenuPermissions(userData.role);
  return (
    <FamilyMenu
      title="Portföyler"
      bars={[
        { title: 'Benim', show: can.benim, onPress: () => navigation.navigate('real_estate_main', { type: 'private' }) },
        { title: 'Tüm Ofisin', show: can.tum_ofisin, onPress: () => navigation.navigate('real_estate_main', { type: 'public' }) },
        {
          title: 'Askıdaki Portföyler',
          show: can.askidaki,
          onPress: () => navigation.navigate('real_estate_list', { who: 'public', status: 'passive' }),
        },
        {
          title: 'Kapatılan Portföyler',
          show: can.kapatilan,
          onPress: () => navigation.navigate('real_estate_list', { who: 'public', status: 'close' }),
        },
      ]}
      onAdd={() => navigation.navigate('real_estate_add_edit', { id: null })}
    />
  );
}
