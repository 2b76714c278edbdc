import { countOf, officeListingTotal, ownListingTotal, type HomeCounters } from '../kit/homeCounters';
import type { ListingStatus, Scope } from '../app/navigation/routes';
import { Roles } from '../kit/roles';
import type { ConsultantRecord, RealEstateFilter } from './types';

// Pure rules of the listing menu, the scope screen, the listing list and the listing card.

export type ListingMenuFlags = { benim: boolean; tum_ofisin: boolean; askidaki: boolean; kapatilan: boolean };

/** The listing menu's bars by role; a role not named sees none (but still the add button). */
export function ListingMenuPermissions(role: string | undefined): ListingMenuFlags {
  const on = (benim: boolean, tum_ofisin: boolean, askidaki: boolean, kapatilan: boolean) => ({
    benim,
    tum_ofisin,
    askidaki,
    kapatilan,
  });
  switch (role) {
    case Roles.SuperAdmin:
    case Roles.Broker:
    case Roles.OfficeManager:
      return on(true, true, true, true);
    case Roles.Consultant:
    case Roles.BrokerAssistant:
      return on(true, true, false, false);
    case Roles.Assistant:
      return on(false, true, true, true);
    case Roles.Accounting:
      return on(false, false, true, true);
    default:
      return on(false, false, false, false);
  }
}

const restrictedRoles: readonly string[] = [Roles.Consultant, Roles.BrokerAssistant];

/**
 * Whether owner data (definition, owner customer, files) stays hidden: for a Consultant or a
 * BrokerAssistant in the office-wide view, and also for a listing that is not their own whichever
 * view opened it (a demand's matched listings come with other scopes). Callers that know the
 * listing pass its `user_id` and the user's `id`.
 */
export function isRestrictedViewer(
  who: string | undefined,
  role: string | undefined,
  listingUserId?: number | string | null,
  userId?: number | string | null,
): boolean {
  if (role === undefined || !restrictedRoles.includes(role)) return false;
  if (who === 'public') return true;
  if (listingUserId === undefined && userId === undefined) return false;
  return listingUserId == null || userId == null || String(listingUserId) !== String(userId);
}

export type StatusTile = {
  status: Exclude<ListingStatus, 'passive' | 'close'>;
  title: string;
  /** The badge: a number, or the empty text where the answer lacks the office-wide counts. */
  count: number | '';
};

/** The scope screen's tiles in order, with their counts. */
export function statusTiles(scope: Scope, role: string | undefined, home: HomeCounters): StatusTile[] {
  const pending = countOf(home.pending_port);
  let published: number | '';
  let expired: number | '';
  let archive: number | '';
  if (scope === 'private') {
    published = countOf(home.published);
    expired = countOf(home.expired);
    archive = countOf(home.archive_port);
  } else if (home.all) {
    published = countOf(home.all.published);
    expired = countOf(home.all.expired);
    archive = countOf(home.all.archive);
  } else {
    published = expired = archive = '';
  }
  const total = scope === 'private' ? ownListingTotal(home) : officeListingTotal(home);
  const showPending = scope === 'private' || role === undefined || !restrictedRoles.includes(role);
  const tiles: StatusTile[] = [
    { status: 'publish', title: 'Yayındakiler', count: published },
    { status: 'time', title: 'Süresi Bitenler', count: expired },
    { status: 'pending', title: 'Onay Bekleyenler', count: pending },
    { status: 'archive', title: 'Arşivdekiler', count: archive },
    { status: 'all', title: 'Tüm Portföyler', count: total },
  ];
  return showPending ? tiles : tiles.filter((t) => t.status !== 'pending');
}

const titles: Record<string, string> = {
  publish: 'Yayındakiler',
  pending: 'Onay Bekleyenler',
  time: 'Süresi Bitenler',
  archive: 'Arşivdekiler',
  passive: 'Askıdakiler',
  close: 'Kapatılanlar',
};

/** The listing list's title by status: "Tümü" for any other value, nothing without one. */
export function listingListTitle(status: string | undefined): string {
  if (!status) return '';
  return titles[status] ?? 'Tümü';
}

export type ListingListParams = { who?: string; status?: string; customer_id?: number | string };

/** The list's own body keys: the type, then the customer when the route gave one. */
export function listingOwnKeys(params: ListingListParams | undefined): Record<string, unknown> {
  const { who, status, customer_id } = params ?? {};
  const keys: Record<string, unknown> = { type: who && status ? `${who}-${status}` : 'public-publish' };
  if (customer_id !== undefined && customer_id !== null) keys.customer_id = customer_id;
  return keys;
}

export const listingSortOptions = [
  { title: 'İlan No - Artan', sortField: 'id', sortOrder: 'ascend' },
  { title: 'İlan No - Azalan', sortField: 'id', sortOrder: 'descend' },
  { title: 'Başlık - Artan', sortField: 'title', sortOrder: 'ascend' },
  { title: 'Başlık - Azalan', sortField: 'title', sortOrder: 'descend' },
  { title: 'Fiyat - Artan', sortField: 'price', sortOrder: 'ascend' },
  { title: 'Fiyat - Azalan', sortField: 'price', sortOrder: 'descend' },
  { title: 'Oluşturma Tarihi - Artan', sortField: 'start_date', sortOrder: 'ascend' },
  { title: 'Oluşturma Tarihi - Azalan', sortField: 'start_date', sortOrder: 'descend' },
] as const;

/**
 * Ties the filter's consultant choices to its office choice. `office` is an office id, "all"
 * (the row's "Tümü") or nothing; mode "first" runs as the sheet opens and keeps a chosen consultant.
 */
export function officeChange(
  office: number | string | null | undefined,
  mode: 'first' | 'change',
  values: RealEstateFilter,
  consultants: readonly ConsultantRecord[] | undefined,
): { values: RealEstateFilter; choices: ConsultantRecord[] } {
  const all = [...(consultants ?? [])];
  if (office === undefined || office === null || office === '') return { values, choices: all };
  let next = values;
  if (mode !== 'first' && values.user_id !== undefined) {
    const { user_id: _u, user: _user, ...rest } = values;
    next = rest;
  }
  if (office === 'all') return { values: next, choices: all };
  return { values: next, choices: all.filter((c) => String(c.office_id) === String(office)) };
}

/** The card's ribbon colour by the list's status; none without a status. */
export function ribbonColour(status: string | undefined): string | undefined {
  switch (status) {
    case undefined:
    case '':
      return undefined;
    case 'publish':
      return 'rgba(10,110,10,0.6)';
    case 'pending':
      return 'rgba(250,200,10,0.6)';
    case 'time':
      return 'rgba(210,10,10,0.6)';
    default:
      return 'rgba(50,50,50,0.6)';
  }
}
