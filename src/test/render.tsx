/*
 * Mounts a screen, or a smaller component that needs only a query client, for tests under jest.
 * renderScreen builds a session and a query client, wraps a fresh native stack in the query,
 * theme, session and navigation providers, and starts it on the route under test. The session
 * comes from makeSession, whose API clients are real ones while its actions are jest mocks. A
 * client copies the axios adapter when it is made, so a FakeApi must be installed before either
 * function is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AuthContext, type AuthContextValue } from '../kit/session/AuthContext';
import type { AuthStackParams } from '../app/navigation/routes';
import { emptyLoginForm, type UserData } from '../kit/session/session';
import { createApiCall, createUploadClient } from '../kit/api';
import { createQueryClient } from '../kit/query/client';
import { paperTheme } from '../kit/theme';

/**
 * Has the same api_url as the client that fakeServer makes. Spread it to vary one field, since a
 * userData override replaces the whole user.
 */
export const demoUser: UserData = {
  id: 7,
  name: 'Ayşe Yılmaz',
  token: 'test-token',
  api_url: 'http://office.test/api',
  role: 'Broker',
  image_url: 'http://office.test/img/demo',
  file_url: 'http://office.test/api/get-file',
  web_url: 'http://web.test',
  is_pelivora: true,
};

/** A session value for a screen under test; override any member. */
export function makeSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  // Settled before the clients are built, so that an overridden user also reaches ApiCall and
  // UploadCall. A null override still gives the clients demoUser, while the spread below puts the
  // null back into the session itself.
  const userData = overrides.userData ?? demoUser;
  return {
    userData,
    ApiCall: createApiCall(userData),
    UploadCall: createUploadClient(userData),
    login: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    isAuth: true,
    isLoading: false,
    isLoadingWithToken: false,
    user: emptyLoginForm,
    setUser: jest.fn(),
    noteCount: 0,
    getCustomerNoteCount: jest.fn(async () => undefined),
    realEstateCallNoteCount: 0,
    getRealEstateCallNoteCount: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** The query client a component under test needs, made afresh for each render (`wrapper` of render). */
export function QueryWrapper({ children }: { children: React.ReactNode }) {
  // The function itself is passed, not its result: React calls it on the first render only, so a
  // re-render keeps the client and its cache.
  const [client] = React.useState(createQueryClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * A type's keys don't exist at run time, so they are spelled out here. The Record type makes a
 * missing or unknown route a compile error; the true values are never read.
 */
const allRoutes: Record<keyof AuthStackParams, true> = {
  dashboard: true,
  office: true,
  user: true,
  user_detail: true,
  customer: true,
  customer_list: true,
  customer_detail: true,
  customer_add_edit: true,
  customer_note: true,
  customer_note_add_edit: true,
  archive_list: true,
  real_estate: true,
  real_estate_main: true,
  real_estate_list: true,
  real_estate_detail: true,
  real_estate_detail_other_features: true,
  real_estate_detail_map: true,
  real_estate_detail_description: true,
  real_estate_detail_files: true,
  real_estate_detail_foto_gal: true,
  real_estate_detail_stats: true,
  report: true,
  report_islem_ciro: true,
  report_verimlilik: true,
  report_portfoy_dagilim: true,
  report_portfoy_turu: true,
  report_toplam_ciro: true,
  report_kisi_bazli: true,
  report_kisi_bazli_danisman: true,
  report_musteriler: true,
  report_ciro_paylasim: true,
  report_ciro_paylasim_danisman: true,
  report_giderler: true,
  talep: true,
  talep_list: true,
  talep_detail: true,
  talep_add_edit: true,
  talep_matched: true,
  talep_closed: true,
  real_estate_add_edit: true,
  real_estate_add_edit_common: true,
  real_estate_add_edit_location: true,
  real_estate_add_edit_map: true,
  real_estate_add_edit_photo: true,
  real_estate_add_edit_other: true,
  real_estate_add_edit_customer: true,
  real_estate_add_edit_file: true,
  real_estate_add_edit_info: true,
  real_estate_call_note: true,
  real_estate_call_note_add_edit: true,
};

/**
 * Real screens to mount in place of stubs, for tests that follow a navigation into the next
 * screen.
 */
type Extra = { [K in keyof AuthStackParams]?: React.ComponentType<any> };

/**
 * Renders one screen of the signed-in stack with its route parameters, inside the providers.
 * Other routes it navigates to are stubs that show their name (and `login` is one of them), so
 * tests can see where a screen went.
 */
export function renderScreen<R extends keyof AuthStackParams>(
  route: R,
  Screen: React.ComponentType<any>,
  params: AuthStackParams[R],
  options: { session?: Partial<AuthContextValue>; extra?: Extra; queryClient?: QueryClient } = {},
) {
  const session = makeSession(options.session);
  // Pass a client to fill its cache beforehand or to share it between renders; otherwise each call
  // starts with an empty one.
  const queryClient = options.queryClient ?? createQueryClient();
  const Stack = createNativeStackNavigator<any>();
  // Prints the parameters too: navigating to talep_detail with { id: 5 } shows route:talep_detail
  // {"id":5}, and without parameters the name is followed by {}.
  const Stub = ({ route: r }: { route: { name: string; params?: unknown } }) => {
    const { Text } = require('react-native');
    return <Text>{`route:${r.name} ${JSON.stringify(r.params ?? {})}`}</Text>;
  };
  const stubs = ['login', ...Object.keys(allRoutes)];
  // A navigator rejects two screens of the same name, so the extras skip the tested route and the
  // stubs skip both.
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={paperTheme}>
        <AuthContext.Provider value={session}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={route}>
              <Stack.Screen name={route} component={Screen} initialParams={params as object} />
              {Object.entries(options.extra ?? {}).map(([name, C]) =>
                name === route ? null : <Stack.Screen key={name} name={name} component={C!} />,
              )}
              {stubs
                .filter((n) => n !== route && !(options.extra && n in options.extra))
                .map((n) => (
                  <Stack.Screen key={n} name={n} component={Stub} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  // The session is the very object the screen received, so a test can check calls on its mocks,
  // such as logout.
  return { ...utils, session, queryClient };
}
