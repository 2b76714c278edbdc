/*
 * Answers posted filters with figures computed from the seed arrays and the staff and office
 * tables in `db()`. A body is first held against a shape, then turned into a scope of consultants
 * and a month range. The deals, month statistics, customers or expenses inside that scope are
 * counted or summed into flat rows. Month reports also carry pick lists that ignore the filter.
 * Nothing here writes to the state, so requests need no particular order; within one request the
 * shape check comes first, because handlers read body fields without testing them again.
 */
import type { Ctx, Reply, Router } from '../core';
import {
  formerConsultants,
  seedDeals,
  seedExpenses,
  seedMonthStats,
  seedReportCustomers,
  type DealSide,
  type ReportConsultant,
} from '../seed/reports';
import { db } from '../state';
import { bodyProblem, shapes, type Shape } from './reportBodies';

// The report endpoints. Each answers the raw figures of the posted month range, office and
// consultant; sums, rates and averages are left to the app. A Consultant only ever gets the own
// figures, whatever the body chooses.

type Body = Record<string, any>;
/**
 * Both ends are inclusive "YYYY-MM" keys compared as text, so months need their leading zero:
 * "2024-9" would sort after "2024-10".
 */
type Scope = { consultants: ReportConsultant[]; from: string; to: string };

/**
 * Stays a number, for reports that send figures as numbers; 12.346 becomes 12.35.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * The text form of an amount with two fixed decimals: 1250.5 becomes "1250.50" and zero becomes
 * "0.00".
 */
const money = (n: number) => cents(n).toFixed(2);
const two = (n: number) => String(n).padStart(2, '0');

const refuse = (message: string): Reply => ({ status: 422, json: { message } });

/** Months "YYYY-MM" from one to the other; none when the range runs backwards. */
function monthsBetween(from: string, to: string): string[] {
  const out: string[] = [];
  // From here `y` and `m` are numbers, so the padding of the month is lost and has to be put back
  // when the next key is built.
  let [y, m] = from.split('-').map(Number);
  // The first key is `from` itself; later ones are rebuilt after the body has advanced the month.
  // "2023-11" to "2024-02" gives 2023-11, 2023-12, 2024-01 and 2024-02. The stop test is a text
  // comparison and holds only for padded keys.
  for (let key = from; key <= to; key = `${y}-${two(m)}`) {
    out.push(key);
    m += 1;
    if (m > 12) [y, m] = [y + 1, 1];
  }
  return out;
}

/**
 * One `office` value can match several office rows; their ids are what former consultants and
 * expenses are matched by.
 */
const officesOf = (office: string) => db().offices.filter((o) => o.office === office);

function officeList(office: string) {
  return officesOf(office).map((o) => ({ id: o.id, name: o.name }));
}

/**
 * Drops `deleted` and `confirmed`; the reports that need those two add them back to their rows
 * themselves.
 */
const pick = (c: ReportConsultant) => ({ id: c.id, name: c.name, office_id: c.office_id });

/** The deployment's consultants as the staff table has them now, then the deleted ones. */
function consultantsOf(office: string): ReportConsultant[] {
  // Former consultants are matched by office id, while staff are matched by the `office` value on
  // the user.
  const ids = officesOf(office).map((o) => o.id);
  const staff = db()
    .users.filter((u) => u.office === office && u.role === 'Consultant')
    .map((u) => ({ id: u.id, name: u.name, office_id: u.office_id, deleted: 0, confirmed: u.confirmed }));
  // Staff come first, so a lookup by id that takes the first hit prefers the current record over a
  // former one.
  return [...staff, ...formerConsultants.filter((c) => ids.includes(c.office_id))];
}

/** The consultants whose figures a body asks for. */
function chosen(ctx: Ctx, body: Body, opts: { passive?: boolean } = {}): ReportConsultant[] {
  let list = consultantsOf(ctx.office);
  // Returns before the other filters, so office, user and passive choices in the body have no
  // effect for this role. The list is empty when the user is not among the office's consultants.
  if (ctx.user.role === 'Consultant') return list.filter((c) => c.id === ctx.user.id);
  // A missing field and the text '-1' both mean no filter. Otherwise `Number` lets 5 and "5"
  // choose the same office; the user filter below works alike, and the two combine.
  if (body.office_id !== undefined && body.office_id !== '-1') {
    list = list.filter((c) => c.office_id === Number(body.office_id));
  }
  if (body.user_id !== undefined && body.user_id !== '-1') {
    list = list.filter((c) => c.id === Number(body.user_id));
  }
  // Only an explicit `false` narrows the list; an absent option keeps deleted and unconfirmed
  // consultants in the figures.
  if (opts.passive === false) list = list.filter((c) => c.deleted !== 1 && c.confirmed === 1);
  return list;
}

function dealsIn(scope: Scope): DealSide[] {
  const ids = scope.consultants.map((c) => c.id);
  // The first seven characters of a deal's date are its month, so "2024-03-31" still falls inside
  // a range ending at "2024-03". Passing the same month as both ends selects a single month.
  return seedDeals.filter(
    (d) => ids.includes(d.user_id) && d.date.slice(0, 7) >= scope.from && d.date.slice(0, 7) <= scope.to,
  );
}

/**
 * The month argument alone decides the period; the scope's `from` and `to` are not read, only its
 * consultants.
 */
function statsIn(scope: Scope, month: string) {
  const ids = scope.consultants.map((c) => c.id);
  return seedMonthStats.filter((s) => ids.includes(s.user_id) && s.month === month);
}

/**
 * Starts at 0, so an empty selection sums to 0 rather than failing.
 */
const sum = <T>(rows: T[], f: (r: T) => number) => rows.reduce((a, r) => a + f(r), 0);

/** The pick lists and the heading name every month report carries. */
function lists(ctx: Ctx) {
  // Built from the whole deployment rather than the chosen scope, so the pickers keep their full
  // choice after a filter is applied.
  return {
    const: consultantsOf(ctx.office).map(pick),
    office_list: officeList(ctx.office),
    user_name: ctx.user.name,
  };
}

/**
 * Wraps a handler so that it runs only when `bodyProblem` reports nothing; otherwise the problem
 * text becomes the message of the 422 reply.
 */
function checked(shape: Shape, run: (ctx: Ctx, body: Body) => Reply) {
  return (ctx: Ctx): Reply => {
    const problem = bodyProblem(ctx.body, shape);
    return problem ? refuse(problem) : run(ctx, ctx.body);
  };
}

// The range is read from the month fields, as the app numbers its months from them.
const scopeOf = (ctx: Ctx, body: Body, opts?: { passive?: boolean }): Scope => ({
  consultants: chosen(ctx, body, opts),
  from: `${body.minYear}-${two(Number(body.minMonth))}`,
  to: `${body.maxYear}-${two(Number(body.maxMonth))}`,
});

// ----- İşlem-Ciro: one record of sale and rental figures by source and side

const figureKey: Record<string, (k: string) => string> = {
  'kendi-seller': (k) => `price_${k}`,
  'kendi-buyer': (k) => `buyer_price_${k}`,
  'giden-seller': (k) => `referral_price_${k}`,
  'giden-buyer': (k) => `referral_buyer_price_${k}`,
  'co-buyer': (k) => `cooperation_${k}`,
  'co_own-seller': (k) => `price_${k}_with_co`,
  'diger-seller': (k) => `price_${k}_with_diger`,
  'gelen-seller': (k) => `seller_gelen_referral_price_${k}`,
  'gelen-buyer': (k) => `buyer_gelen_referral_price_${k}`,
};

function islemCiro(ctx: Ctx, body: Body): Reply {
  const scope = scopeOf(ctx, body);
  // Report type '1' counts deal sides; any other value that passes the check sums their fees.
  const counts = body.report_type === '1';
  const totals: Record<string, number> = {};
  // Presets the nine source and side pairs for both kinds, 18 keys, so that a combination without
  // deals still appears and the addition below starts from a number.
  for (const f of Object.values(figureKey)) for (const k of ['satilik', 'kiralik']) totals[f(k)] = 0;
  for (const d of dealsIn(scope)) {
    // Source, side and kind together choose the key: a 'giden' deal on the 'buyer' side of kind
    // 'kiralik' adds to `referral_buyer_price_kiralik`.
    totals[figureKey[`${d.source}-${d.side}`](d.kind)] += counts ? 1 : d.fee;
  }
  const report: Record<string, unknown> = {};
  // Counts stay numbers while fees become texts, rounded once after summing rather than deal by
  // deal.
  for (const [k, v] of Object.entries(totals)) report[k] = counts ? v : money(v);
  // A report on a single consultant names its user; the id is null when the filter matched nobody.
  const one = ctx.user.role === 'Consultant' || (body.user_id !== undefined && body.user_id !== '-1');
  if (one) report.user_id = scope.consultants[0]?.id ?? null;
  return { json: { report, ...lists(ctx) } };
}

// ----- Toplam Ciro: per consultant, seven turnover keys per running month number

/** Running month numbers as the app counts them from the posted month fields. */
function runningMonths(body: Body) {
  const minYear = Number(body.minYear);
  const maxYear = Number(body.maxYear);
  const first = Number(body.minMonth);
  // Months of later years continue the count past 12: November 2023 to February 2024 runs from 11
  // to 2 + 12 = 14.
  const last = Number(body.maxMonth) + (maxYear > minYear ? 12 * (maxYear - minYear) : 0);
  const out: { n: number; month: string }[] = [];
  for (let n = first; n <= last; n++) {
    // Subtracting 1 before dividing keeps December in its own year: from 2023, 12 gives 2023-12
    // and 13 gives 2024-01.
    out.push({ n, month: `${minYear + Math.floor((n - 1) / 12)}-${two(((n - 1) % 12) + 1)}` });
  }
  return out;
}

/**
 * Deals with source 'gelen' have no entry here, so they add to none of this report's keys,
 * although `figureKey` does name them.
 */
const ciroPrefix: Record<string, string> = {
  'giden-seller': 'SRCiro',
  'giden-buyer': 'ARCiro',
  'co-buyer': 'CoCiro',
  'kendi-seller': 'AylikCiro',
  'kendi-buyer': 'AylikCiroBuyer',
  'co_own-seller': 'CWCiro',
  'diger-seller': 'CWRCiro',
};

function raporCiro(ctx: Ctx, body: Body): Reply {
  const consultants = chosen(ctx, body, { passive: body.passive_user });
  const months = runningMonths(body);
  const report = consultants.map((c) => {
    const row: Record<string, unknown> = { ...pick(c), deleted: c.deleted, confirmed: c.confirmed };
    for (const { n, month } of months) {
      // Narrows the scope to one consultant and one month, so the sums below need to split only by
      // source and side.
      const deals = dealsIn({ consultants: [c], from: month, to: month });
      // Keys join the prefix to the running number, not the calendar month: in a range starting in
      // 2023, January 2024 is written under `AylikCiro13`.
      for (const [key, prefix] of Object.entries(ciroPrefix)) {
        const total = sum(
          deals.filter((d) => `${d.source}-${d.side}` === key),
          (d) => d.fee,
        );
        // An empty month of the rarest kind comes as null, as the office server sends it.
        row[prefix + n] = total === 0 && prefix === 'CWRCiro' ? null : money(total);
      }
    }
    return row;
  });
  return { json: { report, ...lists(ctx) } };
}

// ----- Kişi Bazlı: per consultant, transaction counts and service fees of the range

function aylikRaporCiro(ctx: Ctx, body: Body): Reply {
  const scope = scopeOf(ctx, body, { passive: body.passive_user });
  const report = scope.consultants.map((c) => {
    // Keeps the range of the whole scope but swaps in one consultant, so a row covers all its
    // months together.
    const deals = dealsIn({ ...scope, consultants: [c] });
    const row: Record<string, unknown> = { ...pick(c), deleted: c.deleted, confirmed: c.confirmed };
    for (const [k, label] of [
      ['satilik', 'Satılık'],
      ['kiralik', 'Kiralık'],
    ]) {
      // Narrows to one kind, source and side; the counts and the fee sums below share it, so a
      // count and its amount rest on the same deals.
      const of = (source: string, side: string) =>
        deals.filter((d) => d.kind === k && d.source === source && d.side === side);
      // Takes 'co_own' and 'diger' together and whatever the side, unlike the selections made
      // through `of`.
      const own = deals.filter((d) => d.kind === k && (d.source === 'co_own' || d.source === 'diger'));
      // This report sums `gd_price`, not the `fee` that the turnover per running month uses; no
      // deals gives "0.00".
      const gd = (rows: DealSide[]) => money(sum(rows, (d) => d.gd_price));
      row[`Satıcı-${label}-İşlem`] = of('kendi', 'seller').length;
      row[`Alıcı-${label}-İşlem`] = of('kendi', 'buyer').length;
      row[`Alıcı-Co-${label}-İşlem`] = of('co', 'buyer').length;
      row[`w_${k}`] = own.length;
      row[`Satıcı-${label}-GdPrice`] = gd(of('kendi', 'seller'));
      row[`Satıcı-Referral-${label}-ReferralPrice`] = gd(of('giden', 'seller'));
      row[`Alıcı-${label}-GdPrice`] = gd(of('kendi', 'buyer'));
      row[`Alıcı-Co-${label}-Price`] = gd(of('co', 'buyer'));
      row[`Alıcı-Referral-${label}-ReferralPrice`] = gd(of('giden', 'buyer'));
      row[`w_ciro_${k}`] = gd(own);
      row[`w_ciro_${k}_referral_seller`] = gd(of('gelen', 'seller'));
    }
    return row;
  });
  return { json: { report, ...lists(ctx) } };
}

// ----- Danışman Raporu: one consultant's months

function consultantById(ctx: Ctx, value: unknown) {
  return consultantsOf(ctx.office).find((c) => c.id === Number(value));
}

function danismanRapor(ctx: Ctx, body: Body): Reply {
  // The id comes from the path, not the body. An id outside this deployment answers 404 before the
  // role is looked at, and a Consultant asking for a colleague gets 403.
  const c = consultantById(ctx, ctx.params.id);
  if (!c) return { status: 404, json: { message: 'Danışman bulunamadı' } };
  if (ctx.user.role === 'Consultant' && c.id !== ctx.user.id) {
    return { status: 403, json: { message: 'Erişim izniniz yoktur' } };
  }
  const report = monthsBetween(body.minDate, body.maxDate).map((month) => {
    const deals = dealsIn({ consultants: [c], from: month, to: month });
    // One consultant and one month are asked for, so the first row is taken; without one, `hedef`
    // below becomes null.
    const stats = statsIn({ consultants: [c], from: month, to: month }, month)[0];
    const row: Record<string, unknown> = { c_date: `${month}-01` };
    for (const k of ['satilik', 'kiralik'] as const) {
      const of = (f: (d: DealSide) => boolean) => deals.filter((d) => d.kind === k && f(d));
      // Leaves 'kendi', 'co_own' and 'diger' on the seller side; both referral sources are counted
      // apart in `refSeller`.
      const seller = of((d) => d.side === 'seller' && d.source !== 'giden' && d.source !== 'gelen');
      const buyer = of((d) => d.side === 'buyer' && d.source === 'kendi');
      const co = of((d) => d.source === 'co');
      const refSeller = of((d) => d.side === 'seller' && (d.source === 'giden' || d.source === 'gelen'));
      const refBuyer = of((d) => d.side === 'buyer' && (d.source === 'giden' || d.source === 'gelen'));
      // Uses `cents` rather than `money`, so this report's amounts are numbers, not texts.
      const fee = (rows: DealSide[]) => cents(sum(rows, (d) => d.gd_price));
      row[k] = seller.length;
      row[`${k}_buyer`] = buyer.length;
      row[`${k}_co`] = co.length;
      // The volume covers all deals of the kind, cooperation and referral included, so it is wider
      // than the seller count beside it.
      row[`price_${k}`] = cents(sum(of(() => true), (d) => d.volume));
      row[`ciro_${k}`] = fee(seller);
      row[`ciro_${k}_buyer`] = fee(buyer);
      row[`ciro_${k}_co`] = fee(co);
      row[`ciro_${k}_referral_seller`] = fee(refSeller);
      row[`ciro_${k}_referral_buyer`] = fee(refBuyer);
    }
    row.hedef = stats?.hedef ?? null;
    return row;
  });
  return { json: { report, user: pick(c) } };
}

// ----- Verimlilik: closings per month

function verimlilik(ctx: Ctx, body: Body): Reply {
  const scope = scopeOf(ctx, body);
  const report = monthsBetween(scope.from, scope.to).map((month) => {
    // Holds the rows of all chosen consultants for the month; with none, the sums are 0 and
    // `CloseTime` is the text "0".
    const s = statsIn(scope, month);
    return {
      cdate: month,
      Close: sum(s, (r) => r.Close),
      CloseWithout: sum(s, (r) => r.CloseWithout),
      Arsiv: sum(s, (r) => r.Arsiv),
      Time: sum(s, (r) => r.Time),
      CloseTime: String(sum(s, (r) => r.CloseTime)),
    };
  });
  return { json: { report, ...lists(ctx) } };
}

// ----- "/raporlar": listing distribution by month ("date") or customer counts ("customer")

function raporlar(ctx: Ctx): Reply {
  const body = ctx.body;
  // The key is read before the body has been checked, hence the guard against null and plain
  // values; such a body then goes to the `dagilim` check.
  const key = body && typeof body === 'object' ? body.key : undefined;
  const problem = bodyProblem(body, key === 'customer' ? shapes.musteriler : shapes.dagilim);
  if (problem) return refuse(problem);
  if (key === 'customer') return musteriler(ctx, body);
  const scope = scopeOf(ctx, body);
  const report = monthsBetween(scope.from, scope.to).map((month) => {
    const s = statsIn(scope, month);
    return {
      Tarih: month,
      'Satılık Portföy': sum(s, (r) => r.created_satilik),
      'Kiralık Portföy': sum(s, (r) => r.created_kiralik),
    };
  });
  return { json: { report, ...lists(ctx) } };
}

function musteriler(ctx: Ctx, body: Body): Reply {
  // Only the consultants are taken from the body; no month range is applied, so customers of any
  // date count.
  const ids = chosen(ctx, body).map((c) => c.id);
  const rows = seedReportCustomers.filter((r) => ids.includes(r.user_id));
  // Type and segment are counted independently, so one customer adds to both groups and the
  // figures must not be added up across them.
  const count = (f: (r: (typeof rows)[number]) => boolean) => rows.filter(f).length;
  // Some counts come as texts, as the office server sends them.
  const report = {
    Alıcı: count((r) => r.type === 'Alıcı'),
    Satıcı: String(count((r) => r.type === 'Satıcı')),
    Yatırımcı: count((r) => r.type === 'Yatırımcı'),
    'Tipi Seçilmemiş': String(count((r) => r.type === null)),
    'A+': count((r) => r.segment === 'A+'),
    A: count((r) => r.segment === 'A'),
    B: String(count((r) => r.segment === 'B')),
    'Segmentasyon Seçilmemiş': count((r) => r.segment === null),
  };
  // Leaves out `user_name`, which the other users of `lists` send along.
  const { const: consultants, office_list } = lists(ctx);
  return { json: { report, const: consultants, office_list } };
}

// ----- Emlak Tipi - Kapatılanlar: closed listings by type per month, counts as texts

const propertyTypes = ['konut', 'isyeri', 'arsa', 'arazi', 'bina', 'devremulk', 'tesis'];

function portfoyTuru(ctx: Ctx, body: Body): Reply {
  const scope = scopeOf(ctx, body);
  const report_emlak_tipi = monthsBetween(scope.from, scope.to).map((month) => {
    // Only seller rows count, so a deal recorded with both a seller and a buyer row is one
    // closing, not two.
    const closed = dealsIn({ ...scope, from: month, to: month }).filter((d) => d.side === 'seller');
    const row: Record<string, string> = { cdate: month };
    for (const k of ['satilik', 'kiralik']) {
      for (const t of propertyTypes) {
        // Each month carries all 14 keys, two kinds by seven types, with "0" where nothing closed.
        row[`${k}_${t}`] = String(
          closed.filter((d) => d.kind === k && d.property_type === t).length,
        );
      }
    }
    return row;
  });
  return { json: { report_emlak_tipi, ...lists(ctx) } };
}

// ----- Ciro Paylaşım: the picker's lists and one consultant's deals with their shares

function dokumanEkle(ctx: Ctx): Reply {
  return {
    json: { office_list: officeList(ctx.office), consultants: consultantsOf(ctx.office).map(pick) },
  };
}

function ciroPaylasim(ctx: Ctx, body: Body): Reply {
  const c = consultantById(ctx, body.user_id);
  if (!c) return { status: 404, json: { message: 'Danışman bulunamadı' } };
  const deals = dealsIn({ consultants: [c], from: body.minDate, to: body.maxDate });
  const bySerial = new Map<number, DealSide[]>();
  // A deal's sides share a serial and are gathered under it. The map keeps insertion order, so
  // rows follow the first appearance of each serial.
  for (const d of deals) bySerial.set(d.serial, [...(bySerial.get(d.serial) ?? []), d]);
  const sides = (list: DealSide[], side: 'buyer' | 'seller') => {
    // A side without a record gives a null customer and "0.00" amounts, so each row has the same
    // columns.
    const s = list.find((d) => d.side === side);
    const key = side === 'buyer' ? 'Buyer' : 'Seller';
    return {
      [`${key}Customer`]: s ? s.customer : null,
      [`${key}_price`]: money(s?.fee ?? 0),
      [`${key}_gd_price`]: money(s?.gd_price ?? 0),
      [`${key}_office_price`]: money(s?.office_price ?? 0),
    };
  };
  const report: Record<string, unknown>[] = [...bySerial.values()].map((list) => ({
    id: list[0].serial,
    c_date: list[0].date,
    real_estate_id: list[0].real_estate_id,
    name: c.name,
    ...sides(list, 'buyer'),
    ...sides(list, 'seller'),
  }));
  // The closing row is added only when there are deals; an empty range answers an empty list.
  if (report.length > 0) {
    // Sums the deal records themselves instead of the formatted rows, so rounding happens once.
    const total = (side: string, f: (d: DealSide) => number) =>
      money(sum(deals.filter((d) => d.side === side), f));
    report.push({
      id: 'Toplam',
      c_date: '',
      real_estate_id: null,
      name: c.name,
      BuyerCustomer: null,
      Buyer_price: total('buyer', (d) => d.fee),
      Buyer_gd_price: total('buyer', (d) => d.gd_price),
      Buyer_office_price: total('buyer', (d) => d.office_price),
      SellerCustomer: null,
      Seller_price: total('seller', (d) => d.fee),
      Seller_gd_price: total('seller', (d) => d.gd_price),
      Seller_office_price: total('seller', (d) => d.office_price),
    });
  }
  return { json: { report, user: pick(c) } };
}

// ----- Giderler: office expenses per month, the filter under `values`

function giderRaporu(ctx: Ctx): Reply {
  const body = ctx.body;
  // `values` must be the sole key, since a second one would make the joined key list differ.
  if (!body || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).join() !== 'values') {
    return refuse('Filtre values altında bekleniyor');
  }
  const problem = bodyProblem(body.values, shapes.gider);
  if (problem) return refuse(problem);
  const values = body.values;
  let offices = officesOf(ctx.office).map((o) => o.id);
  if (values.office_id !== undefined && values.office_id !== '-1') {
    // Filters the deployment's own offices, so an id from elsewhere leaves none and each month
    // then totals "0.00".
    offices = offices.filter((o) => o === Number(values.office_id));
  }
  const report = monthsBetween(values.min_date, values.max_date).map((month) => {
    const rows = seedExpenses.filter((e) => e.month === month && offices.includes(e.office_id));
    // Entries without an amount are dropped before summing: null and 200 give "200.00", while a
    // month with no entries at all gives "0.00".
    const amounts = rows.flatMap((e) => (e.total === null ? [] : [e.total]));
    // As a database sum: months with entries but no amounts answer null.
    const total = rows.length > 0 && amounts.length === 0 ? null : money(sum(amounts, (t) => t));
    return { cdate: `${month}-01`, total };
  });
  return { json: { report, office_list: officeList(ctx.office) } };
}

/**
 * `raporlar` and `giderRaporu` go in without `checked` because they check for themselves: one
 * picks its shape by the body's key, the other unwraps `values` first.
 */
export function register(router: Router) {
  router.post('/islem-ciro-rapor', checked(shapes.islemCiro, islemCiro));
  router.post('/verimlilik-raporu2', checked(shapes.verimlilik, verimlilik));
  router.post('/raporlar', raporlar);
  router.post('/portfoy-turu-raporu', checked(shapes.portfoyTuru, portfoyTuru));
  router.post('/rapor-ciro', checked(shapes.ciro, raporCiro));
  router.post('/aylik-rapor-ciro', checked(shapes.ciro, aylikRaporCiro));
  router.post('/danisman-rapor/:id', checked(shapes.danisman, danismanRapor));
  router.get('/dokuman-ekle', dokumanEkle);
  router.post('/ciro-paylasim-raporu', checked(shapes.paylasim, ciroPaylasim));
  router.post('/gider-raporu', giderRaporu);
}
