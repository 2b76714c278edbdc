/*
 * Builds the native stack that a signed-in user moves through, binding each route name to the
 * screen component that draws it. AuthDrawer mounts this stack as its "authstack" screen, so the
 * drawer is the stack's parent, and Main mounts that drawer while the session is signed in. The
 * parameters a screen receives are typed by AuthStackParams under the same route name; a name that
 * is not a key there does not compile. Look and header come from the navigator's shared options,
 * which a single screen can override with its own.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Dashboard } from '../../app/Dashboard';
import { ArchiveList } from '../../customers/ArchiveList';
import { Customer } from '../../customers/Customer';
import { CustomerAddEdit } from '../../customers/CustomerAddEdit';
import { CustomerDetail } from '../../customers/CustomerDetail';
import { CustomerList } from '../../customers/CustomerList';
import { CustomerNote } from '../../customers/CustomerNote';
import { CustomerNoteAddEdit } from '../../customers/CustomerNoteAddEdit';
import { TalepMenu } from '../../customers/TalepMenu';
import { TalepAddEdit } from '../../customers/TalepAddEdit';
import { TalepClosed } from '../../customers/TalepClosed';
import { TalepDetail } from '../../customers/TalepDetail';
import { TalepList } from '../../customers/TalepList';
import { TalepMatched } from '../../customers/TalepMatched';
import { RealEstateAddEdit } from '../../listing_entry/RealEstateAddEdit';
import { RealEstateAddEditCommon } from '../../listing_entry/RealEstateAddEditCommon';
import { RealEstateAddEditCustomer } from '../../listing_entry/RealEstateAddEditCustomer';
import { RealEstateAddEditFile } from '../../listing_entry/RealEstateAddEditFile';
import { RealEstateAddEditInfo } from '../../listing_entry/RealEstateAddEditInfo';
import { RealEstateAddEditLocation } from '../../listing_entry/RealEstateAddEditLocation';
import { RealEstateAddEditMap } from '../../listing_entry/RealEstateAddEditMap';
import { RealEstateAddEditOther } from '../../listing_entry/RealEstateAddEditOther';
import { RealEstateAddEditPhoto } from '../../listing_entry/RealEstateAddEditPhoto';
import { Description } from '../../listings/Description';
import { Files } from '../../listings/Files';
import { FotoGal } from '../../listings/FotoGal';
import { Map as MapScreen } from '../../listings/Map';
import { OtherFeaturesScreen } from '../../listings/OtherFeaturesScreen';
import { RealEstate } from '../../listings/RealEstate';
import { RealEstateCallNote } from '../../listings/RealEstateCallNote';
import { RealEstateCallNoteAddEdit } from '../../listings/RealEstateCallNoteAddEdit';
import { RealEstateDetail } from '../../listings/RealEstateDetail';
import { RealEstateList } from '../../listings/RealEstateList';
import { RealEstateMain } from '../../listings/RealEstateMain';
import { Stats } from '../../listings/Stats';
import { Office } from '../../office/Office';
import { User } from '../../office/User';
import { UserDetail } from '../../office/UserDetail';
import { CiroPaylasim } from '../../reports/CiroPaylasim';
import { CiroPaylasimDanisman } from '../../reports/CiroPaylasimDanisman';
import { Giderler } from '../../reports/Giderler';
import { IslemCiro } from '../../reports/IslemCiro';
import { KisiBazli } from '../../reports/KisiBazli';
import { KisiBazliDanisman } from '../../reports/KisiBazliDanisman';
import { Musteriler } from '../../reports/Musteriler';
import { PortfoyDagilim } from '../../reports/PortfoyDagilim';
import { PortfoyTuru } from '../../reports/PortfoyTuru';
import { Report } from '../../reports/Report';
import { ToplamCiro } from '../../reports/ToplamCiro';
import { Verimlilik } from '../../reports/Verimlilik';
import { boundaryLayout } from '../../kit/ScreenBoundary';
import { headerOptions } from '../../kit/theme';
import { MenuButton } from './MenuButton';
import type { AuthStackParams } from './routes';

/**
 * Made once, outside the component: each call of createNativeStackNavigator returns new component
 * types. Calling it inside Auth would give React a different navigator type at every render, so
 * the whole stack would be unmounted and the open screens and their state lost. The type argument
 * is what checks the names and components of the screens below.
 */
const Stack = createNativeStackNavigator<AuthStackParams>();

/** The signed-in stack: every screen of the app by route name, starting at the dashboard. */
export function Auth() {
  // The shared options are a function, so they are worked out for each route: "dashboard" gets a
  // header button, while "customer_list" gets headerLeft undefined, which leaves the native back
  // arrow in place. The photo gallery's own options win over the shared ones, so it has no header
  // and may turn to any orientation. Components are passed by reference; an inline function would
  // be a new type at each render and remount its screen. The order of the entries does not choose
  // the first screen, initialRouteName does. To add a screen, give its route an entry in
  // AuthStackParams as well.
  return (
    <Stack.Navigator
      initialRouteName="dashboard"
      // A screen that throws while drawing shows its error view under its own header.
      screenLayout={boundaryLayout}
      screenOptions={({ route }) => ({
        ...headerOptions,
        // Only the dashboard opens the side bar; every other screen shows the back arrow.
        headerLeft: route.name === 'dashboard' ? () => <MenuButton /> : undefined,
      })}
    >
      <Stack.Screen name="dashboard" component={Dashboard} />
      <Stack.Screen name="office" component={Office} />
      <Stack.Screen name="user" component={User} />
      <Stack.Screen name="user_detail" component={UserDetail} />
      <Stack.Screen name="customer" component={Customer} />
      <Stack.Screen name="customer_list" component={CustomerList} />
      <Stack.Screen name="customer_detail" component={CustomerDetail} />
      <Stack.Screen name="customer_add_edit" component={CustomerAddEdit} />
      <Stack.Screen name="customer_note" component={CustomerNote} />
      <Stack.Screen name="customer_note_add_edit" component={CustomerNoteAddEdit} />
      <Stack.Screen name="archive_list" component={ArchiveList} />
      <Stack.Screen name="real_estate" component={RealEstate} />
      <Stack.Screen name="real_estate_main" component={RealEstateMain} />
      <Stack.Screen name="real_estate_list" component={RealEstateList} />
      <Stack.Screen name="real_estate_detail" component={RealEstateDetail} />
      <Stack.Screen name="real_estate_detail_other_features" component={OtherFeaturesScreen} />
      <Stack.Screen name="real_estate_detail_map" component={MapScreen} />
      <Stack.Screen name="real_estate_detail_description" component={Description} />
      <Stack.Screen name="real_estate_detail_files" component={Files} />
      <Stack.Screen name="real_estate_detail_foto_gal" component={FotoGal} options={{ headerShown: false, orientation: 'all' }} />
      <Stack.Screen name="real_estate_detail_stats" component={Stats} />
      <Stack.Screen name="report" component={Report} />
      <Stack.Screen name="report_islem_ciro" component={IslemCiro} />
      <Stack.Screen name="report_verimlilik" component={Verimlilik} />
      <Stack.Screen name="report_portfoy_dagilim" component={PortfoyDagilim} />
      <Stack.Screen name="report_portfoy_turu" component={PortfoyTuru} />
      <Stack.Screen name="report_toplam_ciro" component={ToplamCiro} />
      <Stack.Screen name="report_kisi_bazli" component={KisiBazli} />
      <Stack.Screen name="report_kisi_bazli_danisman" component={KisiBazliDanisman} />
      <Stack.Screen name="report_musteriler" component={Musteriler} />
      <Stack.Screen name="report_ciro_paylasim" component={CiroPaylasim} />
      <Stack.Screen name="report_ciro_paylasim_danisman" component={CiroPaylasimDanisman} />
      <Stack.Screen name="report_giderler" component={Giderler} />
      <Stack.Screen name="talep" component={TalepMenu} />
      <Stack.Screen name="talep_list" component={TalepList} />
      <Stack.Screen name="talep_detail" component={TalepDetail} />
      <Stack.Screen name="talep_add_edit" component={TalepAddEdit} />
      <Stack.Screen name="talep_matched" component={TalepMatched} />
      <Stack.Screen name="talep_closed" component={TalepClosed} />
      <Stack.Screen name="real_estate_add_edit" component={RealEstateAddEdit} />
      <Stack.Screen name="real_estate_add_edit_common" component={RealEstateAddEditCommon} />
      <Stack.Screen name="real_estate_add_edit_location" component={RealEstateAddEditLocation} />
      <Stack.Screen name="real_estate_add_edit_map" component={RealEstateAddEditMap} />
      <Stack.Screen name="real_estate_add_edit_photo" component={RealEstateAddEditPhoto} />
      <Stack.Screen name="real_estate_add_edit_other" component={RealEstateAddEditOther} />
      <Stack.Screen name="real_estate_add_edit_customer" component={RealEstateAddEditCustomer} />
      <Stack.Screen name="real_estate_add_edit_file" component={RealEstateAddEditFile} />
      <Stack.Screen name="real_estate_add_edit_info" component={RealEstateAddEditInfo} />
      <Stack.Screen name="real_estate_call_note" component={RealEstateCallNote} />
      <Stack.Screen name="real_estate_call_note_add_edit" component={RealEstateCallNoteAddEdit} />
    </Stack.Navigator>
  );
}
