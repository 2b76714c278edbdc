import { seedUsers } from './users';

// The figures behind the report endpoints: deal sides, monthly listing counts, customers and
// office expenses over 2025 and 2026, spread by a fixed hash so every reset gives the same
// report. The consultants are the staff's, and two who have left (deleted) beside them.

export type ReportConsultant = {
  id: number;
  name: string;
  office_id: number;
  deleted: number;
  confirmed: number | null;
};

/** Deleted consultants: no longer staff, still in the figures of their months. */
export const formerConsultants: ReportConsultant[] = [
  { id: 91, name: 'İsmail Tan', office_id: 1, deleted: 1, confirmed: 0 },
  { id: 92, name: 'Oya Işık', office_id: 2, deleted: 1, confirmed: 1 },
];

const reportConsultants: ReportConsultant[] = [
  ...seedUsers
    .filter((u) => u.role === 'Consultant')
    .map((u) => ({ id: u.id, name: u.name, office_id: u.office_id, deleted: 0, confirmed: u.confirmed })),
  ...formerConsultants,
];

/** Where a side of a deal came from: own, referral in or out, cooperation, own listing sold by others. */
export type Source = 'kendi' | 'gelen' | 'giden' | 'co' | 'co_own' | 'diger';

export type DealSide = {
  serial: number;
  user_id: number;
  office_id: number;
  date: string;
  kind: 'satilik' | 'kiralik';
  side: 'seller' | 'buyer';
  source: Source;
  property_type: string;
  real_estate_id: number;
  customer: string;
  /** Listing price (volume), service fee and its two shares, in lira with kuruş. */
  volume: number;
  fee: number;
  gd_price: number;
  office_price: number;
};

export type MonthStats = {
  user_id: number;
  month: string;
  created_satilik: number;
  created_kiralik: number;
  Close: number;
  CloseWithout: number;
  Arsiv: number;
  Time: number;
  CloseTime: number;
  hedef: number | null;
};

export type ReportCustomer = {
  user_id: number;
  office_id: number;
  type: 'Alıcı' | 'Satıcı' | 'Yatırımcı' | null;
  segment: 'A+' | 'A' | 'B' | null;
};

export const reportMonths: string[] = [2025, 2026].flatMap((y) =>
  Array.from({ length: 12 }, (_, i) => `${y}-${String(i + 1).padStart(2, '0')}`),
);

const hash = (...xs: number[]) => {
  let h = 2166136261;
  for (const x of xs) h = Math.imul(h ^ (x + 0x9e3779b9), 16777619) >>> 0;
  return h;
};

const cents = (n: number) => Math.round(n * 100) / 100;

const names = ['Fatma Yılmaz', 'Ali Özkan', 'Hülya Çınar', 'Oğuz Erdem', 'Şule Karaca', 'Emre Bulut'];
const types = ['konut', 'konut', 'konut', 'isyeri', 'arsa', 'arazi', 'bina', 'devremulk', 'tesis'];
const sources: Source[] = ['kendi', 'kendi', 'kendi', 'gelen', 'giden', 'co', 'co_own', 'diger'];

// Deleted consultants worked until spring 2025, passive ones until mid 2026; a never-confirmed
// one has no figures.
const active = (c: ReportConsultant, month: string) =>
  c.deleted === 1 ? month < '2025-05' : c.confirmed === 0 ? month < '2026-07' : c.confirmed === 1;

function buildDeals(): DealSide[] {
  const out: DealSide[] = [];
  let serial = 1;
  reportMonths.forEach((month, m) => {
    reportConsultants.forEach((c) => {
      if (!active(c, month)) return;
      const ci = c.id;
      const count = hash(m, ci, 1) % 3;
      for (let j = 0; j < count; j++) {
        const h = hash(m, ci, j, 2);
        const kind = h % 3 === 0 ? 'kiralik' : 'satilik';
        const source = sources[(h >>> 3) % sources.length];
        const side =
          source === 'co' ? 'buyer' : source === 'co_own' || source === 'diger' ? 'seller' : (h >>> 7) % 2 ? 'buyer' : 'seller';
        const volume =
          kind === 'satilik' ? 1_500_000 + ((h >>> 9) % 40) * 125_000 : 15_000 + ((h >>> 9) % 30) * 750;
        const fee = cents((kind === 'satilik' ? volume * 0.02 : volume) + ((h >>> 12) % 100) / 100);
        const gd = cents(fee * 0.6);
        const day = String(1 + ((h >>> 14) % 28)).padStart(2, '0');
        const base = {
          serial,
          user_id: c.id,
          office_id: c.office_id,
          date: `${month}-${day}`,
          kind,
          property_type: types[(h >>> 17) % types.length],
          real_estate_id: 1000 + serial,
          volume,
        } as const;
        out.push({
          ...base,
          side,
          source,
          customer: names[(h >>> 20) % names.length],
          fee,
          gd_price: gd,
          office_price: cents(fee - gd),
        });
        // Now and then the same consultant also holds the other side of an own deal.
        if (source === 'kendi' && (h >>> 24) % 4 === 0) {
          out.push({
            ...base,
            side: side === 'seller' ? 'buyer' : 'seller',
            source,
            customer: names[((h >>> 20) + 1) % names.length],
            fee,
            gd_price: gd,
            office_price: cents(fee - gd),
          });
        }
        serial += 1;
      }
    });
  });
  return out;
}

function buildMonthStats(): MonthStats[] {
  const out: MonthStats[] = [];
  reportMonths.forEach((month, m) => {
    reportConsultants.forEach((c) => {
      if (!active(c, month)) return;
      const h = hash(m, c.id, 7);
      const close = h % 3;
      out.push({
        user_id: c.id,
        month,
        created_satilik: (h >>> 2) % 4,
        created_kiralik: (h >>> 4) % 3,
        Close: close,
        CloseWithout: (h >>> 6) % 2,
        Arsiv: (h >>> 7) % 2,
        Time: (h >>> 8) % 2,
        CloseTime: close * (10 + ((h >>> 9) % 40)),
        // Targets were set from June 2025 on.
        hedef: month < '2025-06' ? null : 40_000 + ((h >>> 15) % 8) * 5_000,
      });
    });
  });
  return out;
}

function buildCustomers(): ReportCustomer[] {
  const kinds = ['Alıcı', 'Satıcı', 'Yatırımcı', null] as const;
  const segments = ['A+', 'A', 'B', null] as const;
  return reportConsultants.flatMap((c) =>
    Array.from({ length: 4 + (hash(c.id, 9) % 9) }, (_, i) => ({
      user_id: c.id,
      office_id: c.office_id,
      // Only the first office has investors and A+ customers, so other offices show empty counts.
      type: c.office_id === 1 ? kinds[hash(c.id, i, 10) % 4] : kinds[[0, 1, 3][hash(c.id, i, 10) % 3]],
      segment: c.office_id === 1 ? segments[hash(c.id, i, 11) % 4] : segments[1 + (hash(c.id, i, 11) % 3)],
    })),
  );
}

function buildExpenses() {
  return [1, 2, 3, 4].flatMap((office_id) =>
    reportMonths.map((month, m) => ({
      office_id,
      month,
      // One office has an expense month entered without its amounts.
      total:
        office_id === 4 && month === '2026-10'
          ? null
          : cents(office_id * 20_000 + (hash(office_id, m, 12) % 90_000) + (hash(m, 13) % 100) / 100),
    })),
  );
}

export const seedDeals = buildDeals();
export const seedMonthStats = buildMonthStats();
export const seedReportCustomers = buildCustomers();
export const seedExpenses = buildExpenses();
