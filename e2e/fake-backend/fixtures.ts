/// <reference types="node" />
// Seeded people of the fake backend: one driver and one warehouse operator per country.
// The e-mail and password are those of an account seeded into the local auth emulator; the
// backend hands them out at sign-in exactly as the real one does.

export type Country = 'CO' | 'MX';

export interface FixtureWarehouse {
  id: number;
  name: string;
  address: string;
  supplyMethodId: number;
}

export interface FixtureUser {
  document: string;
  key: string;
  email: string;
  password: string;
  role: string;
  country: Country;
  firstName: string;
  lastName: string;
  warehouses: FixtureWarehouse[];
}

export const fixtureUsers: readonly FixtureUser[] = [
  {
    document: '1010101010',
    key: '1234',
    email: 'conductor.co@tarko.test',
    password: 'conductor-co-2024',
    role: 'Transporter',
    country: 'CO',
    firstName: 'Andrés',
    lastName: 'Rincón',
    warehouses: [],
  },
  {
    document: '2020202020',
    key: '5678',
    email: 'conductor.mx@tarko.test',
    password: 'conductor-mx-2024',
    role: 'transporter',
    country: 'MX',
    firstName: 'Luis',
    lastName: 'Garza',
    warehouses: [],
  },
  {
    document: '3030303030',
    key: '4321',
    email: 'operario.co@tarko.test',
    password: 'operario-co-2024',
    role: 'picker',
    country: 'CO',
    firstName: 'Marcela',
    lastName: 'Ortiz',
    warehouses: [
      { id: 7, name: 'Bodega Bogotá Norte', address: 'Calle 170 # 45-10, Bogotá', supplyMethodId: 1 },
      { id: 8, name: 'Bodega Bogotá Sur', address: 'Autopista Sur # 63-40, Bogotá', supplyMethodId: 2 },
    ],
  },
  {
    document: '4040404040',
    key: '8765',
    email: 'operario.mx@tarko.test',
    password: 'operario-mx-2024',
    role: 'picker',
    country: 'MX',
    firstName: 'Rocío',
    lastName: 'Treviño',
    warehouses: [
      { id: 21, name: 'CEDIS Monterrey', address: 'Av. Constitución 2050, Monterrey', supplyMethodId: 1 },
    ],
  },
];

export const isDriver = (u: FixtureUser): boolean => u.role.toLowerCase() === 'transporter';

const cityOf: Record<Country, { name: string; country: { name: string; countryISOcode: Country } }> = {
  CO: { name: 'Bogotá', country: { name: 'Colombia', countryISOcode: 'CO' } },
  MX: { name: 'Monterrey', country: { name: 'México', countryISOcode: 'MX' } },
};

/** The sign-in answer: the signed-in user record plus the cloud account's credentials. */
export function signInAnswer(u: FixtureUser, userId: number) {
  return {
    email: u.email,
    password: u.password,
    getUser: {
      id: userId,
      name: `${u.firstName} ${u.lastName}`,
      firstName: u.firstName,
      lastName: u.lastName,
      document: u.document,
      imageUrl: null,
      role: { name: u.role },
      city: cityOf[u.country],
    },
    warehouses: u.warehouses,
  };
}

/** A driver's welcome record at the start of a run: a new route waiting for acceptance. */
export function initialWelcome(userId: number, routeId: number): Record<string, unknown> {
  return {
    userStatus: 'ACTIVE',
    statusDriver: 'TO_ACEPT',
    routeStatus: 'TO_ACEPT',
    routeId,
    userId,
    score: 4,
    trips: 12,
    bonus: 45000,
    pendingBonus: 15000,
    date: '2024-03-05T14:30:00.000Z',
    balance: { value: 0, confirmDeposit: false, depositId: null, validatedValue: 0 },
    returns: { goods: 0, crates: 0 },
    isAvailable: 1,
    arriveTime: 1,
  };
}

/** The operator's dashboard record. */
export function logisticWelcome(u: FixtureUser) {
  return {
    statusLogistic: 'ACTIVE',
    name: u.firstName,
    score: 5,
    bonus: 0,
    tasks: 0,
  };
}
