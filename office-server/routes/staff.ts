/*
 * Answers the staff endpoints and draws the staff photos from the shared state behind db(). Each
 * routed handler checks the caller's role first, then the input, and then works on the rows that
 * officesOf or staffOf pick for the caller's deployment, so an id from another deployment is
 * simply not found. Both lists shape a person through userRecord. The status switch writes to the
 * stored user, and the next list request reads that change. Photos go past the router: their
 * handler is added on import, while the routes exist once register has run.
 */
import type { Ctx, Reply, Router } from '../core';
import { pageNumber, paginate } from '../core';
import { addExtra } from '../extra';
import { housePng } from '../png';
import { staffDetail } from '../seed/staff';
import type { SeedUser } from '../seed/users';
import { db } from '../state';

// The office list, the paged staff list and the active/passive switch. Each deployment sees its
// own offices and staff. Only the roles whose side bar shows the entry may call them.

const officeRoles = ['SuperAdmin', 'Broker', 'OfficeManager', 'Assistant'];
const staffRoles = [...officeRoles, 'HumanResource'];

// The filter's "Yetki Seviyesi" codes; there is no "5".
export const roleCodes: Record<string, string> = {
  '1': 'Broker',
  '7': 'OfficeManager',
  '2': 'Assistant',
  '3': 'Consultant',
  '4': 'Accounting',
  '6': 'BrokerAssistant',
  '8': 'HumanResource',
};

const refused: Reply = { status: 403, json: { message: 'Bu işlem için yetkiniz yok' } };
const wrong = (message: string): Reply => ({ status: 422, json: { message } });

/**
 * `office` on a row is the deployment's key; the office a person works in is `office_id`, which
 * matches an office's `id`.
 */
const officesOf = (office: string) => db().offices.filter((o) => o.office === office);
const staffOf = (office: string) => db().users.filter((u) => u.office === office);
/**
 * The home office plus any further ones. Membership checks go through here, so a person in two
 * offices is listed and counted in both.
 */
const memberOffices = (u: SeedUser) => [u.office_id, ...(u.also_offices ?? [])];

/**
 * Goes through the office table, so the offices come in table order whatever the order of the
 * member's ids. The fields of staffDetail are spread last and win over an equal key above them.
 */
export function userRecord(u: SeedUser) {
  const offices = db().offices.filter((o) => memberOffices(u).includes(o.id));
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    tel: u.tel,
    photo: u.photo,
    confirmed: u.confirmed,
    roles: [{ name: u.role }],
    offices: offices.map((o) => ({ id: o.id, name: o.name })),
    ...staffDetail(u),
  };
}

const isObject = (v: unknown): v is Record<string, any> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const filledText = (v: unknown) => typeof v === 'string' && v !== '';

/** Why a staff-list body breaks the contract, or null when it keeps it. */
function bodyError(body: unknown): string | null {
  // Must come first: the `in` checks below throw on null or a plain string.
  if (!isObject(body)) return 'Gövde bir nesne olmalı';
  const extra = Object.keys(body).filter((k) => !['sortField', 'sortOrder', 'values'].includes(k));
  if (extra.length) return `Bilinmeyen alan: ${extra.join(', ')}`;
  // The two sort keys come together or not at all; staffPage relies on this when it reads
  // sortOrder after testing sortField alone.
  if (('sortField' in body) !== ('sortOrder' in body)) return 'sortField ve sortOrder birlikte gönderilmeli';
  if ('sortField' in body && !['name', 'email'].includes(body.sortField)) return 'Geçersiz sortField';
  if ('sortOrder' in body && !['ascend', 'descend'].includes(body.sortOrder)) return 'Geçersiz sortOrder';
  if (!('values' in body)) return null;
  const v = body.values;
  if (!isObject(v)) return 'values bir nesne olmalı';
  // The app leaves `values` out when the filter is empty.
  if (Object.keys(v).length === 0) return 'values boş gönderilmemeli';
  const unknown = Object.keys(v).filter((k) => !['office', 'name', 'email', 'role', 'confirmed'].includes(k));
  if (unknown.length) return `Bilinmeyen filtre: ${unknown.join(', ')}`;
  // The office id comes as the server gave it; a route parameter may arrive as its text.
  if ('office' in v && !(Number.isInteger(v.office) || (typeof v.office === 'string' && /^\d+$/.test(v.office))))
    return 'Geçersiz office';
  if ('name' in v && !filledText(v.name)) return 'Geçersiz name';
  if ('email' in v && !filledText(v.email)) return 'Geçersiz email';
  if ('role' in v && !(typeof v.role === 'string' && v.role in roleCodes)) return 'Geçersiz role';
  if ('confirmed' in v && v.confirmed !== '1' && v.confirmed !== '0') return 'Geçersiz confirmed';
  return null;
}

const lower = (s: string) => s.toLocaleLowerCase('tr');

function staffPage(ctx: Ctx): Reply {
  if (!staffRoles.includes(ctx.user.role)) return refused;
  const error = bodyError(ctx.body);
  if (error) return wrong(error);
  // The empty default keeps the `in` tests below working when the body has no `values`.
  const { sortField, sortOrder, values = {} } = ctx.body;
  let rows = staffOf(ctx.office);
  // The id may arrive as text, and includes() compares strictly, so "2" has to become 2 first. The
  // filters follow one another, so a row must pass all that were sent.
  if ('office' in values) rows = rows.filter((u) => memberOffices(u).includes(Number(values.office)));
  if ('name' in values) rows = rows.filter((u) => lower(u.name).includes(lower(values.name)));
  if ('email' in values) rows = rows.filter((u) => lower(u.email).includes(lower(values.email)));
  if ('role' in values) rows = rows.filter((u) => u.role === roleCodes[values.role]);
  // "0" lists everyone the app shows as passive, the never-confirmed included.
  if ('confirmed' in values) rows = rows.filter((u) => (u.confirmed === 1) === (values.confirmed === '1'));
  if (sortField) {
    const sign = sortOrder === 'ascend' ? 1 : -1;
    const key = sortField as 'name' | 'email';
    // The sign turns the text comparison only. Equal names stay in ascending id order in both
    // directions, which keeps the pages stable.
    rows = [...rows].sort((a, b) => sign * a[key].localeCompare(b[key], 'tr') || a.id - b.id);
  } else {
    rows = [...rows].sort((a, b) => a.id - b.id);
  }
  return {
    json: {
      data: paginate(rows.map(userRecord), pageNumber(ctx.query)),
      offices: officesOf(ctx.office).map((o) => ({ id: o.id, name: o.name })),
    },
  };
}

function officeList(ctx: Ctx): Reply {
  if (!officeRoles.includes(ctx.user.role)) return refused;
  // The body has to be exactly {}; a missing body or a list gets 422.
  if (!isObject(ctx.body) || Object.keys(ctx.body).length > 0) return wrong('Gövde boş bir nesne olmalı');
  const staff = staffOf(ctx.office);
  return {
    json: {
      data: officesOf(ctx.office).map(({ office: _, ...o }) => ({
        ...o,
        users: staff.filter((u) => memberOffices(u).includes(o.id)).map(userRecord),
      })),
    },
  };
}

function switchStatus(ctx: Ctx): Reply {
  if (!staffRoles.includes(ctx.user.role)) return refused;
  // Compares as text, so "04" does not find member 4.
  const member = staffOf(ctx.office).find((u) => String(u.id) === ctx.params.id);
  if (!member) return { status: 404, json: { message: 'Kullanıcı bulunamadı' } };
  const { status } = ctx.params;
  // Checked after the member, so an unknown id with a bad status answers 404.
  if (status !== '1' && status !== '0') return wrong('Durum 1 veya 0 olmalı');
  // Changes the stored user itself. A member whose value was null has 1 or 0 from then on, as no
  // switch leads back to null.
  member.confirmed = Number(status);
  return { json: { message: 'Kullanıcı durumu güncellendi' } };
}

const photoColours = ['#0e7490', '#9333ea', '#c2410c', '#15803d', '#be185d'];
/**
 * Keyed by colour, not by member, so at most one image per colour is drawn: id 13 gives 13 % 5 =
 * 3, the same picture as id 18.
 */
const photoCache = new Map<string, Buffer>();

// Staff photos: image_url + "/users/" + id + "/" + photo, loaded without the token.
addExtra((_req, _url, _body, office, rest) => {
  const m = /^\/img(?:\/demo)?\/users\/(\d+)\/([^/]+)$/.exec(rest);
  // Null means the path is no photo path at all; a photo path with the wrong member or file name
  // gets the 404 below.
  if (!m) return null;
  const member = staffOf(office).find((u) => u.id === Number(m[1]));
  if (!member?.photo || member.photo !== decodeURIComponent(m[2])) return { status: 404, text: 'not found' };
  const colour = photoColours[member.id % photoColours.length];
  let png = photoCache.get(colour);
  if (!png) {
    png = housePng(colour, 300, 400);
    photoCache.set(colour, png);
  }
  return { bytes: png, type: 'image/png' };
});

export function register(router: Router) {
  router.post('/ofislerim', officeList);
  router.post('/kullanicilar', staffPage);
  router.get('/kullanici-durumu/:id/:status', switchStatus);
}
