/*
 * The signed-in user's role becomes a set of flags, and these decide which of the three bars
 * appear. The add action has no flag and opens the form with a null `id`, which that screen takes
 * as a new customer.
 */
import React, { useContext } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FamilyMenu } from '../kit/list/FamilyMenu';
import { AuthContext } from '../kit/session/AuthContext';
import { CustomerMenuPermissions } from './customerRules';

/** The customer menu: the lists the role may open, and a new customer for everyone. */
export function Customer({ navigation }: AuthScreenProps<'customer'>) {
  const { userData } = useContext(AuthContext);
  const can = CustomerMenuPermissions(userData.role);
  // The first two bars open the same screen and differ only in `who`.
  return (
    <FamilyMenu
      title="Müşteriler"
      bars={[
        { title: 'Benim', show: can.benim, onPress: () => navigation.navigate('customer_list', { who: 'mine' }) },
        { title: 'Tüm Ofisin', show: can.tum_ofisin, onPress: () => navigation.navigate('customer_list', { who: 'all' }) },
        { title: 'Arşiv Kişileri', show: can.arsiv_kisileri, onPress: () => navigation.navigate('archive_list') },
      ]}
      onAdd={() => navigation.navigate('customer_add_edit', { id: null })}
    />
  );
}
