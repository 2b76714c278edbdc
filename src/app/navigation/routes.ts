/*
 * Gives the compiler the app's route names and the parameters that go with each. The lists nest as
 * the navigators do: the root holds the login stack or the drawer, and the drawer holds the
 * signed-in stack. Screens and navigators take their prop types from these lists, so a changed
 * parameter shows up as a type error at its callers. There are types alone here, so nothing checks
 * a parameter at run time.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { CustomerNoteRecord as CustomerNote, CustomerRecord } from '../../customers/customerTypes';
import type { TalepRecord } from '../../customers/types';
import type {
  CustomerNoteRecord,
  CustomerPick,
  RealEstateRecord,
  ServerOptionLists,
} from '../../listings/types';
import type { EntryBundle } from '../../listing_entry/types';
import type { OfficePick, UserRecord } from '../../office/types';
import type { ReportFilter } from '../../reports/rules';

export type Scope = 'private' | 'public';
export type ListingStatus =
  'publish' | 'time' | 'pending' | 'archive' | 'all' | 'passive' | 'close';
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/**
 * A listing entry step: `id` null for a new listing; a new listing's category and type (empty
 * texts from the edit menu, where the step reads the record's); the bundle of GET "/portfoy-ekle".
 */
export type EntryStep = {
  id: number | null;
  for_sale?: string;
  property_type?: string;
  /**
   * Optional, so a step must cope with its absence; the file and info routes below remove the key
   * altogether.
   */
  genel?: EntryBundle;
};

/** Every route of the signed-in stack with the parameters its screen reads. */
export type AuthStackParams = {
  /**
   * A route typed undefined takes no parameters and is opened by its name alone.
   */
  dashboard: undefined;
  office: undefined;
  /**
   * The union with undefined allows opening with no parameters at all, so the screen must allow
   * for missing params before it reads officeId.
   */
  user: { officeId?: number } | undefined;
  /**
   * The whole record travels in the parameters, not an id, so the screen starts from what the
   * caller held when it navigated.
   */
  user_detail: { data: UserRecord; image_url: string; offices: OfficePick[] };
  customer: undefined;
  /** "mine" or "all"; any other scope is sent as it is and titled as the office's. */
  customer_list: { who: string };
  customer_detail: { data: CustomerRecord };
  /**
   * The key is required: null has to be passed explicitly, as leaving it out does not compile.
   */
  customer_add_edit: { id: number | null };
  customer_note: { customer: CustomerRecord };
  /**
   * `id` carries the whole note or null here, not a number.
   */
  customer_note_add_edit: { id: CustomerNote | null; customer: CustomerRecord };
  archive_list: undefined;
  real_estate: undefined;
  real_estate_main: { type: Scope };
  real_estate_list: { who?: Scope; status?: ListingStatus; customer_id?: number } | undefined;
  real_estate_detail: {
    id: number;
    image_url: string;
    who?: string;
    customers?: CustomerPick[];
  };
  /**
   * `genel` has another type here than in the entry steps, ServerOptionLists and not EntryBundle.
   */
  real_estate_detail_other_features: { data: RealEstateRecord; genel: ServerOptionLists };
  real_estate_detail_map: {
    latlng: { latitude: number; longitude: number };
    initialRegion: Region;
  };
  real_estate_detail_description: { description: string };
  real_estate_detail_files: { files: unknown[]; id: number };
  /**
   * The images are unknown, so the screen has to narrow each one before using it.
   */
  real_estate_detail_foto_gal: { images: unknown[]; index: number; image_url: string };
  real_estate_detail_stats: { id: number };
  report: undefined;
  report_islem_ciro: undefined;
  report_verimlilik: undefined;
  report_portfoy_dagilim: undefined;
  report_portfoy_turu: undefined;
  report_toplam_ciro: undefined;
  report_kisi_bazli: undefined;
  /** A consultant's months, with the per-person report's filter (its range is read). */
  report_kisi_bazli_danisman: { user_id: number | string; filter: ReportFilter };
  report_musteriler: undefined;
  report_ciro_paylasim: undefined;
  /**
   * A number alone, while the per-person consultant route above also accepts a text.
   */
  report_ciro_paylasim_danisman: { user_id: number };
  report_giderler: undefined;
  talep: undefined;
  talep_list: { who: 'mine' | 'all' };
  talep_detail: { data: TalepRecord; who: 'mine' | 'all' | 'public' };
  talep_add_edit: { id: number | null };
  /**
   * `who` widens from route to route: the list takes two values, the detail adds "public" and this
   * one "private". A value from here needs a check before it is passed back to the list.
   */
  talep_matched: { tData: TalepRecord; who: 'mine' | 'all' | 'public' | 'private' };
  talep_closed: undefined;
  real_estate_add_edit: { id: number | null };
  real_estate_add_edit_common: EntryStep;
  real_estate_add_edit_location: EntryStep;
  real_estate_add_edit_map: EntryStep;
  real_estate_add_edit_photo: EntryStep;
  real_estate_add_edit_other: EntryStep;
  real_estate_add_edit_customer: EntryStep;
  real_estate_add_edit_file: Omit<EntryStep, 'genel'>;
  real_estate_add_edit_info: Omit<EntryStep, 'genel'>;
  real_estate_call_note: { id: number; customers?: CustomerPick[] };
  /**
   * `id` is again a whole note or null; the listing it belongs to comes apart, in real_estate_id.
   */
  real_estate_call_note_add_edit: {
    id: CustomerNoteRecord | null;
    customers?: CustomerPick[];
    real_estate_id: number;
  };
};

export type AuthRoute = keyof AuthStackParams;

export type DrawerParams = {
  authstack: NavigatorScreenParams<AuthStackParams> | undefined;
};

export type LoginStackParams = {
  logins: undefined;
};

/**
 * Both routes are typed, but Main mounts one at a time, so "auth" cannot be reached while signed
 * out. NavigatorScreenParams lets a caller name a nested screen along with its parameters.
 */
export type RootStackParams = {
  login: NavigatorScreenParams<LoginStackParams> | undefined;
  auth: NavigatorScreenParams<DrawerParams> | undefined;
};

/**
 * AuthScreenProps<'user_detail'>, for one, types route.params as that route's entry above.
 */
export type AuthScreenProps<R extends AuthRoute> = NativeStackScreenProps<AuthStackParams, R>;
/** The signed-in stack's navigation, for components that are not screens themselves. */
export type AuthNavigation = NativeStackNavigationProp<AuthStackParams>;
export type LoginScreenProps = NativeStackScreenProps<LoginStackParams, 'logins'>;
export type DrawerProps = DrawerScreenProps<DrawerParams, 'authstack'>;

/**
 * Merges the root list into React Navigation's global type, so that hooks such as useNavigation
 * know these routes when they get no type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
