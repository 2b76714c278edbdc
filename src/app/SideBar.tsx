/*
 * Draws the drawer's content: an office logo, a band with the user's name, role and logout button,
 * the menu entries open to that role, and a footer. The user and the logout function come from
 * AuthContext, and the constant entry table is filtered by what MenuPermissions returns for the
 * role. Pressing an entry acts on the stack through `navigationRef`, not through the drawer's own
 * navigation prop, and then closes the drawer. The dashboard entry replaces the stack's history,
 * while the other entries navigate within it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { roleLabels } from '../kit/roles';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { Fonts, Images, indigo } from '../kit/theme';
import { confirmLeave } from './dashboard/useExitOnBack';
import { MenuPermissions, type MenuEntry } from './menuPermissions';
import type { AuthStackParams } from './navigation/routes';
import { navigationRef } from './navigation/navigationRef';

/**
 * An entry without `gate` is shown to every role; with one, it is shown only when the role's
 * permission for that key is truthy.
 */
type Entry = { label: string; route: keyof AuthStackParams; gate?: MenuEntry };

/**
 * The array order is the order on screen. Menu uses the route as the React key, so two entries
 * must not share one.
 */
const entries: Entry[] = [
  { label: 'Yönetim Panelim', route: 'dashboard' },
  { label: 'Ofislerim', route: 'office', gate: 'office' },
  { label: 'Kullanıcılar', route: 'user', gate: 'user' },
  { label: 'Portföyler', route: 'real_estate', gate: 'real_estate' },
  { label: 'Müşteriler', route: 'customer', gate: 'customer' },
  { label: 'Talepler', route: 'talep', gate: 'talep' },
  { label: 'Raporlar', route: 'report', gate: 'report' },
];

export function SideBar(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <Menu closeDrawer={() => props.navigation.closeDrawer()} />
    </DrawerContentScrollView>
  );
}

// The drawer sits above the inner stack; the container ref reaches the focused (inner) stack,
// so the entries act there rather than on the drawer.
function innerNavigate(route: keyof AuthStackParams) {
  // If the container is not ready the navigation is dropped, not queued; the drawer still closes,
  // because the caller does that separately.
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name: route }));
}

/** The side bar's reset: the inner stack holds this one route alone, then the drawer closes. */
export function linkTo(
  route: keyof AuthStackParams,
  params: object = {},
  closeDrawer: () => void = () => undefined,
) {
  if (navigationRef.isReady()) {
    // `index: 0` points at the only route in the list, so no earlier screen remains to go back to.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  }
  // Runs even when the reset was skipped. Callers without a drawer rely on the default, which does
  // nothing.
  closeDrawer();
}

export function Menu({ closeDrawer }: { closeDrawer: () => void }) {
  const { userData, logout } = useContext(AuthContext);
  // Worked out on each render, so a changed role in the context changes the visible entries at
  // once.
  const allowed = MenuPermissions(userData.role);

  // The logout is handed over as a callback, so pressing the button does not call it directly.
  const askLogout = () => confirmLeave(() => void logout());

  const open = (entry: Entry) => {
    // With dashboard and customer on the stack, this branch leaves dashboard alone. linkTo closes
    // the drawer itself, so only the other branch has to call closeDrawer.
    if (entry.route === 'dashboard') linkTo('dashboard', {}, closeDrawer);
    else {
      innerNavigate(entry.route);
      closeDrawer();
    }
  };

  // The logo's address is built from `api_url`, so it is drawn only for a signed-in user who has
  // one.
  return (
    <View style={styles.menu} role="navigation" accessibilityLabel="Yan menü">
      {!isSignedOut(userData) && userData.api_url ? (
        <Image
          source={{ uri: userData.api_url + '/get-logo' }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ofis logosu"
        />
      ) : null}
      <View style={styles.band}>
        <View style={styles.who}>
          <Text style={styles.name}>{userData.name ?? ''}</Text>
          <Text style={styles.role}>{roleLabels(userData.role)}</Text>
        </View>
        <Pressable
          onPress={askLogout}
          accessibilityRole="button"
          accessibilityLabel="Çıkış yap"
          hitSlop={8}
        >
          <Ionicons name="log-out-outline" size={26} color="#ffffff" />
        </Pressable>
      </View>
      {entries
        .filter((e) => !e.gate || allowed[e.gate])
        .map((e) => (
          <Pressable
            key={e.route}
            style={styles.entry}
            onPress={() => open(e)}
            accessibilityRole="button"
          >
            <Ionicons name="caret-forward" size={14} color={indigo[700]} />
            <Text style={styles.entryText}>{e.label}</Text>
          </Pressable>
        ))}
      <View style={styles.foot}>
        <Image
          source={Images.images.logoYatay}
          style={styles.footLogo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.version}>Version : 1.01</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `who` gives the name and role the spare width and pushes the logout button to the
 * band's right edge.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  logo: { width: '100%', height: 90, marginVertical: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: indigo[900],
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  who: { flex: 1 },
  name: { color: '#fff', fontFamily: Fonts.type.base, fontSize: 15, fontWeight: 'bold' },
  role: { color: indigo[100], fontFamily: Fonts.type.base, fontSize: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { marginLeft: 10, fontFamily: Fonts.type.base, fontSize: 15 },
  foot: { alignItems: 'center', marginTop: 24, paddingBottom: 16 },
  footLogo: { width: 180, height: 48 },
  version: { marginTop: 6, fontSize: 12, color: '#6b7280' },
});
