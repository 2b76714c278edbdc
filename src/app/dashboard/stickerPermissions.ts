/*
 * Decides what the dashboard shows for a role: the counter tiles with their order, badges and
 * destinations, and whether the match lists appear. stickerTiles takes the keys and scope from
 * StickerPermissions, then builds each tile from `looks`, countFor and targetFor. The scope
 * affects only the numbers; a tile's look and target depend on its key alone. No state is kept, so
 * the same role and counts give the same tiles.
 */
import type { AuthStackParams } from '../navigation/routes';
import { Roles } from '../../kit/roles';
import { countOf, officeCount, officeListingTotal, ownListingTotal, type HomeCounters } from '../../kit/homeCounters';

/**
 * A new key needs an entry in `looks` and a case in both countFor and targetFor.
 */
export type StickerKey =
  | 'portfoyler'
  | 'onay'
  | 'musteriler'
  | 'talepler'
  | 'askidaki'
  | 'kapatilan'
  | 'raporlar';

/** Whose counts the listing, customer and demand tiles show. */
export type StickerScope = 'office' | 'own';

export type StickerSet = { scope: StickerScope; tiles: StickerKey[] };

/** The dashboard tiles a role sees, in the order they stand; a role not named sees none. */
export function StickerPermissions(role: string | undefined): StickerSet {
  switch (role) {
    case Roles.SuperAdmin:
    case Roles.Broker:
    case Roles.OfficeManager:
      return { scope: 'office', tiles: ['portfoyler', 'onay', 'musteriler', 'talepler', 'raporlar'] };
    case Roles.Assistant:
      return { scope: 'office', tiles: ['portfoyler', 'onay', 'musteriler', 'talepler'] };
    // The same tiles as for a Broker, but counting the user's own records.
    case Roles.Consultant:
      return { scope: 'own', tiles: ['portfoyler', 'onay', 'musteriler', 'talepler', 'raporlar'] };
    // None of these three tiles reads the scope, so 'office' has no effect on their numbers.
    case Roles.Accounting:
      return { scope: 'office', tiles: ['askidaki', 'kapatilan', 'raporlar'] };
    default:
      return { scope: 'office', tiles: [] };
  }
}

/** Every role but these sees the two match lists. */
export function showsMatchLists(role: string | undefined): boolean {
  // Written as an exclusion, so an unknown or undefined role gets true, although
  // StickerPermissions gives it no tiles.
  return role !== Roles.Accounting && role !== Roles.HumanResource;
}

/**
 * Pairs each route with its own parameter type and takes the union of the pairs, so a target's
 * `params` are checked against its `route`.
 */
type Target = {
  [R in keyof AuthStackParams]: { route: R; params: AuthStackParams[R] };
}[keyof AuthStackParams];

export type StickerTile = {
  key: StickerKey;
  title: string;
  color: string;
  shade: string;
  icon: 'all-inbox' | 'pending-actions' | 'people' | 'contact-page';
  /** The badge; a tile without one has none. */
  count?: number | string;
  target: Target;
};

type Look = Pick<StickerTile, 'title' | 'color' | 'shade' | 'icon'>;

/**
 * The Record type makes a key without a look a compile error.
 */
const looks: Record<StickerKey, Look> = {
  portfoyler: { title: 'Portföyler', color: '#16a34a', shade: '#15803d', icon: 'all-inbox' },
  onay: { title: 'Onay Bekleyenler', color: '#eab308', shade: '#ca8a04', icon: 'pending-actions' },
  musteriler: { title: 'Müşteriler', color: '#7c3aed', shade: '#6d28d9', icon: 'people' },
  talepler: { title: 'Talepler', color: '#2563eb', shade: '#1d4ed8', icon: 'contact-page' },
  askidaki: { title: 'Askıdaki Portföyler', color: '#9333ea', shade: '#7e22ce', icon: 'all-inbox' },
  kapatilan: { title: 'Kapatılan Portföyler', color: '#0ea5e9', shade: '#0284c7', icon: 'all-inbox' },
  raporlar: { title: 'Raporlar', color: '#0891b2', shade: '#0e7490', icon: 'all-inbox' },
};

/**
 * Undefined means no badge at all, which differs from a count of 0.
 */
function countFor(key: StickerKey, scope: StickerScope, home: HomeCounters): number | string | undefined {
  const own = scope === 'own';
  switch (key) {
    case 'portfoyler':
      // Both totals include the pending listings, so these count here and again under 'onay': 30
      // others and 3 pending give 33 and 3.
      return own ? ownListingTotal(home) : officeListingTotal(home);
    case 'onay':
      return countOf(home.pending_port);
    case 'musteriler':
      // The own count is always a number, while the office count is passed on as it came, even as
      // an empty text. This is why a tile's `count` may be a string.
      return own ? countOf(home.customers) : officeCount(home, 'customers');
    case 'talepler':
      return own ? countOf(home.taleps) : officeCount(home, 'taleps');
    case 'askidaki':
      return countOf(home.pasif_port);
    case 'kapatilan':
      return countOf(home.close_port);
    case 'raporlar':
      return undefined;
  }
}

/**
 * The tiles leading to `real_estate_list` differ only in `status`, which tells that screen which
 * listings were asked for.
 */
function targetFor(key: StickerKey): Target {
  switch (key) {
    case 'portfoyler':
      return { route: 'real_estate', params: undefined };
    case 'onay':
      return { route: 'real_estate_list', params: { who: 'public', status: 'pending' } };
    case 'musteriler':
      return { route: 'customer', params: undefined };
    case 'talepler':
      return { route: 'talep', params: undefined };
    case 'askidaki':
      return { route: 'real_estate_list', params: { who: 'public', status: 'passive' } };
    case 'kapatilan':
      return { route: 'real_estate_list', params: { who: 'public', status: 'close' } };
    case 'raporlar':
      return { route: 'report', params: undefined };
  }
}

/** The role's tiles with their badge counts from the "/home" answer and where each leads. */
export function stickerTiles(role: string | undefined, home: HomeCounters): StickerTile[] {
  const { scope, tiles } = StickerPermissions(role);
  // `map` keeps the order set in StickerPermissions. For a Consultant, 'musteriler' takes its look
  // from the table and its count from `home.customers`.
  return tiles.map((key) => ({ key, ...looks[key], count: countFor(key, scope, home), target: targetFor(key) }));
}
