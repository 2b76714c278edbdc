import type { Scope } from '../app/navigation/routes';
import { Roles, fullAccessRoles, hasRole } from '../kit/roles';
import type { UserData } from '../kit/session/session';
import { OptionTables, type Option } from '../kit/optionTables';
import { settings } from '../kit/settings';
import { isRestrictedViewer } from './rules';
import type { RealEstateRecord } from './types';

/**
 * Managing is for everyone but Accounting and a restricted viewer (a Consultant or BrokerAssistant in
 * the office-wide view, or on a listing that is not theirs when the owner is known).
 */
export function canManage(
  who: string | undefined,
  role: string | undefined,
  listingUserId?: number | string | null,
  userId?: number | string | null,
): boolean {
  return !isRestrictedViewer(who, role, listingUserId, userId) && role !== Roles.Accounting;
}

/** One office keeps publishing away from its Assistants; its API address is a build setting. */
export function canPublish(
  role: string | undefined,
  apiUrl: string | undefined,
  exceptionServer: string = settings.publishExceptionServer,
): boolean {
  if (role === Roles.Assistant) return !(exceptionServer && apiUrl === exceptionServer);
  return hasRole(role, fullAccessRoles);
}

export function canDelete(role: string | undefined): boolean {
  return hasRole(role, fullAccessRoles);
}

export type ActionFlags = {
  pdf: boolean;
  arama_notlari: boolean;
  duzenle: boolean;
  plv_add: boolean;
  plv_remove: boolean;
  askiya_al: boolean;
  yayinla: boolean;
  sil: boolean;
  web_add_remove: boolean;
  whatsapp: boolean;
};

const noFlags: ActionFlags = {
  pdf: false,
  arama_notlari: false,
  duzenle: false,
  plv_add: false,
  plv_remove: false,
  askiya_al: false,
  yayinla: false,
  sil: false,
  web_add_remove: false,
  whatsapp: false,
};

/** A code field is a number; a numeric text from the server reads the same. */
function asCode(value: unknown): unknown {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
}

type PermissionListing = {
  user_id?: number | string | null;
  published?: unknown;
  emlak_id?: unknown;
  customer_id?: unknown;
  is_web?: unknown;
};

/** What the detail header offers for this listing, user and view. A listing still loading gets nothing. */
export function ActionPermissions(
  userData: Pick<UserData, 'id' | 'role' | 'api_url' | 'is_pelivora'>,
  who: string | undefined,
  listing: PermissionListing | null | undefined,
  exceptionServer: string = settings.publishExceptionServer,
): ActionFlags {
  const flags = { ...noFlags };
  if (!listing) return flags;
  const { role } = userData;
  const manage = canManage(who, role, listing.user_id, userData.id);
  const publish = canPublish(role, userData.api_url, exceptionServer);
  const del = canDelete(role);

  switch (asCode(listing.published)) {
    case -1:
      if (manage) {
        flags.arama_notlari = true;
        flags.pdf = true;
      }
      break;
    case 0:
      if (manage) {
        flags.arama_notlari = true;
        flags.duzenle = true;
        flags.pdf = true;
        flags.yayinla = publish;
        flags.sil = del;
      }
      break;
    case 1:
      flags.whatsapp = true;
      flags.pdf = true;
      if (manage) {
        flags.arama_notlari = true;
        flags.duzenle = true;
        flags.askiya_al = role === Roles.Assistant || role === Roles.OfficeManager;
        flags.sil = del;
        flags.web_add_remove = role !== Roles.Consultant;
        if (userData.is_pelivora && role !== Roles.Consultant) {
          const shared = listing.emlak_id != null;
          flags.plv_add = !shared;
          flags.plv_remove = shared;
        }
      }
      break;
    case 2:
      flags.pdf = true;
      flags.yayinla = publish && listing.customer_id != null;
      flags.sil = publish;
      break;
    case 3:
      flags.pdf = true;
      if (publish) {
        flags.arama_notlari = true;
        flags.duzenle = true;
        flags.yayinla = true;
        flags.sil = del;
      }
      break;
    default:
      break;
  }
  return flags;
}

export type ActionKey =
  | 'plv-add'
  | 'plv-remove'
  | 'askiya_al'
  | 'publish'
  | 'delete'
  | 'web-publish'
  | 'whatsapp'
  | 'time';

export type MenuEntry =
  | { label: 'Düzenle'; edit: true }
  | { label: string; edit?: false; type: ActionKey; value: '' | 0 | 1; title: string };

/** The entries of the header's three-dot menu, in their fixed order. */
export function menuEntries(
  flags: ActionFlags,
  listing: Record<string, unknown> | null,
): MenuEntry[] {
  const entries: MenuEntry[] = [];
  const sheet = (label: string, type: ActionKey, value: '' | 0 | 1 = '') =>
    entries.push({ label, type, value, title: label });
  if (flags.duzenle) entries.push({ label: 'Düzenle', edit: true });
  if (flags.plv_add) sheet("Pelivora'da Paylaş", 'plv-add');
  if (flags.plv_remove) sheet("Pelivora'dan Kaldır", 'plv-remove');
  if (flags.askiya_al) sheet('Askıya Al', 'askiya_al');
  if (flags.yayinla) sheet('Yayınla', 'publish');
  if (flags.sil) sheet('Sil', 'delete');
  if (flags.web_add_remove) {
    if (asCode(listing?.is_web) === 1) sheet("WEB'ten Kaldır", 'web-publish', 0);
    else sheet("WEB'te Yayınla", 'web-publish', 1);
  }
  if (flags.whatsapp) sheet('Whatsapp Paylaş', 'whatsapp');
  return entries;
}

/** Whether the header shows the three-dot menu at all. */
export function hasMenu(flags: ActionFlags): boolean {
  return (
    flags.duzenle ||
    flags.plv_add ||
    flags.plv_remove ||
    flags.askiya_al ||
    flags.yayinla ||
    flags.sil ||
    flags.web_add_remove ||
    flags.whatsapp
  );
}

export type Choice = Option<number | string>;

/** Suspension reasons: reason 1 makes the listing passive, the others send it to the archive. */
export const suspensionReasons: Choice[] = [
  { val: 1, name: 'Portföy Satıldı/Kiralandı' },
  { val: 2, name: 'Sahibi Satmaktan/Kiraya Vermekten Vazgeçti' },
  { val: 3, name: 'Sahibi Sattı/Kiraladı' },
  { val: 4, name: 'G.D. Vazgeçti' },
  { val: 5, name: 'Sözleşme Süresi Bitti' },
  { val: 6, name: 'Diğer' },
];

/** Extension periods: the listing periods, the value being the number of days as text. */
export const extensionPeriods: Choice[] = OptionTables.period;

export type ActionBody = { id: (number | string)[] | string; type: string; value: unknown };

/**
 * The body of POST "/portfoy-islem", keys in the order the server reads them. A suspension sends
 * the id alone as text and says by its type whether the listing goes passive or to the archive.
 */
export function actionBody(type: string, ids: (number | string)[], value: unknown): ActionBody {
  if (type === 'askiya_al') {
    return { id: String(ids[0]), type: value === 1 ? 'passive' : 'archive', value };
  }
  return { id: ids, type, value };
}

/**
 * The scope screen an action returns to: the user's own listings, or the office's. The ids compare
 * as text, as the restricted-view rule compares them, so both agree on whose listing it is.
 */
export function ownerScope(
  listing: Pick<RealEstateRecord, 'user_id'> | null | undefined,
  userData: Pick<UserData, 'id'>,
): Scope {
  const owner = listing?.user_id;
  return owner != null && userData.id != null && String(owner) === String(userData.id)
    ? 'private'
    : 'public';
}

export type PelivoraResult = { title: string; message: string; shared: boolean };

const pelivoraResults: Record<number, PelivoraResult> = {
  [-3]: { title: 'İşlem Başarısız!', message: 'Bu portföy daha önce paylaşılmış.', shared: false },
  [-2]: { title: 'İşlem Başarısız!', message: 'Portföy bulunamadı', shared: false },
  [-1]: { title: 'İşlem Başarısız!', message: 'Pelivora a erişim sağlanamadı.', shared: false },
  1: { title: 'İşlem Başarılı!', message: 'Portföy paylaşıldı.', shared: true },
  2: { title: 'İşlem Başarılı!', message: 'Resim yüklenirken hata oluştu.', shared: true },
  3: { title: 'İşlem Başarılı!', message: 'Detay Bilgileri Eksik Yüklendi.', shared: true },
};

export const pelivoraFailure: PelivoraResult = {
  title: 'İşlem Başarısız!',
  message: 'Bir hata oluştu.',
  shared: false,
};

/** The Pelivora answer is a JSON number; anything else (the text "1" too) is a failure. */
export function pelivoraResult(answer: unknown): PelivoraResult {
  if (typeof answer !== 'number') return pelivoraFailure;
  return pelivoraResults[answer] ?? pelivoraFailure;
}

/** The share link, left unencoded: WhatsApp reads the address as it stands. */
export function whatsappLink(webUrl: string | undefined, id: number | string): string {
  return 'whatsapp://send?text=' + (webUrl ?? '') + '/detay/' + id;
}
