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
      { id: 8, name: 'Bodega Bogotá Sur', address: 'Autopista Sur # 63-40, Bogotá', supplyMethodId: 3 },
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

/**
 * What a driver's route holds besides its stores' orders: the MX driver's second store takes
 * back goods left on consignment (areas/consignment.ts).
 */
export function routeSeedOf(u: FixtureUser): Record<string, unknown> {
  if (u.country !== 'MX') return {};
  return {
    consignmentStop: {
      orderTypeId: 268,
      total: 300,
      inConsignmentOrderId: 4412,
      inConsignmentOrderDeliveredAt: '2024-03-01T15:00:00.000Z',
    },
    consignmentStopOf: { storeId: 302 },
  };
}

const stopsOf: Record<
  Country,
  { name: string; client: string; address: string; lat: number; lng: number }[]
> = {
  CO: [
    {
      name: 'Tienda La Esquina',
      client: 'Marta Suárez',
      address: 'Cra 15 # 93-20',
      lat: 4.676,
      lng: -74.048,
    },
    {
      name: 'Autoservicio El Sol',
      client: 'Jorge Pinzón',
      address: 'Calle 100 # 19-61',
      lat: 4.686,
      lng: -74.046,
    },
    {
      name: 'Minimercado Don Pepe',
      client: 'José Ariza',
      address: 'Av 19 # 118-30',
      lat: 4.699,
      lng: -74.043,
    },
  ],
  MX: [
    {
      name: 'Abarrotes Lupita',
      client: 'Lupita Cantú',
      address: 'Av. Juárez 410',
      lat: 25.671,
      lng: -100.309,
    },
    {
      name: 'Tienda San Pedro',
      client: 'Pedro Salinas',
      address: 'Calzada del Valle 120',
      lat: 25.651,
      lng: -100.358,
    },
    {
      name: 'Miscelánea Rosy',
      client: 'Rosa Elizondo',
      address: 'Av. Madero 1500',
      lat: 25.68,
      lng: -100.32,
    },
  ],
};

/** The route on offer: what the acceptance screen shows. */
export function routeInfo(u: FixtureUser, routeId: number) {
  return {
    routeId,
    bonusValue: 20000,
    routeStatus: 1,
    totalOrders: stopsOf[u.country].length,
    citationDate: '2024-03-06T11:00:00.000Z',
    address: u.country === 'CO' ? 'Calle 170 # 45-10, Bogotá' : 'Av. Constitución 2050, Monterrey',
    warehouse: u.country === 'CO' ? 'Bodega Bogotá Norte' : 'CEDIS Monterrey',
    dock: 3,
    loadingTime: '06:00',
  };
}

/** The route's stops as the route details list them. */
export function routeDetails(u: FixtureUser) {
  return stopsOf[u.country].map((s, i) => ({
    address: s.address,
    delayNotified: null,
    deliveredAt: null,
    deliveryDate: null,
    deliveryHour: null,
    destinationName: s.name,
    is3PL: false,
    isInTransit: 0,
    isStore: true,
    isWarehouse: false,
    latitude: s.lat,
    longitude: s.lng,
    ordersDelivered: 0,
    openingHours: '07:00 - 19:00',
    orderDelivered: 0,
    orderId: 5001 + i,
    ordering: i + 1,
    orderTypeId: 1,
    phone: `300555000${i}`,
    phoneCode: u.country === 'CO' ? '+57' : '+52',
    statusId: 1,
    storeId: 301 + i,
    storeName: s.name,
    totalOrders: 1,
    type: 'store',
    userName: s.client,
    wasDelivered: false,
  }));
}

/** The stop sequence the driver confirms before loading: the stores, then the lunch break. */
export function sequenceStops(u: FixtureUser): Record<string, unknown>[] {
  const stores = stopsOf[u.country].map((s, i) => ({
    storeId: 301 + i,
    storeName: s.name,
    userName: s.client,
    destinationName: s.name,
    address: s.address,
    phone: `300555000${i}`,
    orderId: 5001 + i,
    payment: 'Efectivo',
    total: 180000 + 25000 * i,
    ordering: i + 1,
    isTransfer: 0,
    reprogrammed: false,
    is3PL: 0,
    latitude: String(s.lat),
    longitude: String(s.lng),
    statusId: 1,
  }));
  return [...stores, { unplannedStopId: 2, storeName: 'Almuerzo', ordering: stores.length + 1 }];
}

/** Reasons for changing the stop order during a route. */
export const sequenceReasons = [
  { id: 1, name: 'Cliente cerrado' },
  { id: 2, name: 'Tráfico en la vía' },
  { id: 3, name: 'Solicitud del cliente' },
];

/** The driver's route ratings. */
export const routeScores = { score: 4, totalOrders: 36, positive: 28, neutro: 5, negative: 3 };
export const routeScoresOfType: Record<string, { routeId: number; score: number }[]> = {
  positive: [
    { routeId: 8801, score: 5 },
    { routeId: 8795, score: 4 },
  ],
  neutro: [{ routeId: 8790, score: 3 }],
  negative: [{ routeId: 8781, score: 1 }],
};

const moneyOf = (u: FixtureUser, co: number, mx: number) => (u.country === 'CO' ? co : mx);

/** What came back from the driver's previous route. */
export function routeReturns(u: FixtureUser) {
  const [first, second] = stopsOf[u.country];
  return {
    orders: [{ orderId: 4801, storeName: first!.name }],
    partials: [
      { returns: 2, name: u.country === 'CO' ? 'Aceite Girasol 1L' : 'Frijol Bayo 900g', sku: '7701001' },
    ],
    totals: [{ order: 4802, quantity: 6, storeName: second!.name }],
    numberOfPartials: 2,
    numberOfTotals: 6,
    totalProducts: 8,
    crates: 4,
    certifiedCrates: null,
    returnableContainers: null,
  };
}

/** The previous route's returns summary; its route id is that route's, not the new one's. */
export function returnsSummary(previousRouteId: number) {
  return {
    summary: {
      saldoPendiente: 0,
      returns: 8,
      totales: 6,
      cratesOut: 5,
      cratesIn: 4,
      certifiedCratesOut: 0,
      certifiedCratesIn: 0,
      routeId: previousRouteId,
    },
    products: [],
  };
}

/** The orders the truck carries: 3 + 5 crates. */
export function ordersToLoad(u: FixtureUser) {
  return stopsOf[u.country].slice(0, 2).map((s, i) => ({
    orderId: 5001 + i,
    storeName: s.name,
    inCrates: i === 0 ? 3 : 5,
    inBoxes: 1,
  }));
}

/** The route's boxes with their products. */
export function cratesDetails(u: FixtureUser) {
  const co = u.country === 'CO';
  return [
    {
      name: 'Canasta 1',
      seal: 'SL-0001',
      elements: [
        {
          id: 1,
          sku: '7702001',
          name: co ? 'Arroz Blanco 500g' : 'Arroz Súper Extra 1kg',
          brand: co ? 'Diana' : 'Verde Valle',
          image: '',
          packagingType: 'Unidad',
          quantity: 12,
        },
        {
          id: 2,
          sku: '7702002',
          name: co ? 'Panela Redonda 1kg' : 'Aceite Vegetal 1L',
          brand: null,
          image: '',
          packagingType: 'Paca',
          quantity: 4,
        },
      ],
    },
  ];
}

/** The three parts of the route bonus. */
export function bonusInfo(u: FixtureUser) {
  return {
    service: moneyOf(u, 12000, 120),
    distance: moneyOf(u, 5500, 55.5),
    collection: String(moneyOf(u, 2500, 25)),
  };
}

/** The collections of past routes; the first brought certified loading videos. */
export function historicalBalance(u: FixtureUser) {
  return {
    depositValue: moneyOf(u, 350000, 3500),
    balances: [
      {
        date: '2024-03-05T18:00:00.000Z',
        routeId: 8801,
        paymentReference: 'RC-55210',
        totalCollected: moneyOf(u, 1250000, 12500.5),
        balance: 0,
        videosList: JSON.stringify([
          { url: 'https://videos.tarko.test/8801-1.mp4', date: '2024-03-05T06:40:00.000Z' },
        ]),
      },
      {
        date: '2024-03-04T18:00:00.000Z',
        routeId: 8795,
        paymentReference: 'RC-55170',
        totalCollected: moneyOf(u, 980000, 9800),
        balance: moneyOf(u, 15000, 150.25),
        videosList: '',
      },
    ],
  };
}

/** The driver's last routes. */
export function historicalRoutes(u: FixtureUser) {
  return {
    routes: [
      {
        date: '2024-03-05T18:00:00.000Z',
        routeId: 8801,
        totalOrders: 14,
        ordersRejected: 1,
        bonus: moneyOf(u, 42000, 420),
      },
      { date: '2024-03-04T18:00:00.000Z', routeId: 8795, totalOrders: 11, ordersRejected: 0 },
    ],
  };
}

/** The productivity bonus band and its days. */
export const productivityHistory = {
  total: 80000,
  paid: 50000,
  waitForPayment: 30000,
  average: 92,
  objetive: 100,
  history: [
    { date: '2024-03-05T00:00:00.000Z', counterSKU: 120, objetiveSKU: 120 },
    { date: '2024-03-04T00:00:00.000Z', counterSKU: 95, objetiveSKU: 120 },
  ],
};

/** The supervisor's code that lets a miscounted load leave. */
export const SUPERVISOR_CODE = '2468';
