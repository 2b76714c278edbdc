import { seedOffices, seedUsers, type SeedUser } from './seed/users';

// All state lives in memory and starts from the seed; /__control/reset starts it over.
export type State = {
  users: SeedUser[];
  offices: typeof seedOffices;
  tokens: Map<string, { userId: number; office: string }>;
  nextToken: number;
  /** Free room for route modules: each keeps its own tables under its own key. */
  tables: Record<string, any>;
};

type Seeder = () => Record<string, any>;
const seeders: Seeder[] = [];

/** Route modules register how their tables start. */
export function addSeeder(seeder: Seeder) {
  seeders.push(seeder);
}

function fresh(): State {
  const tables: Record<string, any> = {};
  for (const s of seeders) Object.assign(tables, structuredClone(s()));
  return {
    users: structuredClone(seedUsers),
    offices: structuredClone(seedOffices),
    tokens: new Map(),
    nextToken: 1,
    tables,
  };
}

let state: State | null = null;

export function db(): State {
  if (!state) state = fresh();
  return state;
}

export function resetState() {
  state = fresh();
}

export function profileOf(u: SeedUser) {
  const office = db().offices.find((o) => o.id === u.office_id);
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    tel: u.tel,
    photo: u.photo,
    office_id: u.office_id,
    office_title: office?.name ?? '',
  };
}
