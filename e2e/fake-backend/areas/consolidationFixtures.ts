/// <reference types="node" />
// The seeded consolidation world: at warehouse 7 route 55 with two lines to check, route 54 with
// every line checked, and two stores' orders consolidated order by order (routes 60 and 61); at
// warehouse 8 a late route that asks for help (`late`).

import { route55, type ListedRouteFields } from '../../../src/modules/consolidation/__fixtures__/route55';

export interface ConsolidationProductSeed {
  storeReferenceId: number;
  sku: string;
  name: string;
  company: string;
  image: string;
  pickingDescription: string;
  quantity: number;
  pickedQuantity: number;
  consolidated: boolean;
  perishable: number;
  qualityConditions: string | null;
  expiredDate: string | null;
  isBox: number;
  certifiedCrateId: string;
  orderId: number;
  cell: number;
  z: number;
}

export interface ConsolidationLineSeed {
  lineId: number;
  lineName: string;
  disabled: boolean;
  lineStatus: number;
  hasBeenChecked: boolean;
  color: string;
  products: ConsolidationProductSeed[];
}

export interface ComboSeed {
  name: string;
  sku: string;
  toRemove: number;
}

/** A certified crate of an order: its seal, once saved, and which of its two photos it has. */
export interface CrateSeed {
  id: number;
  certifiedCrateId: number;
  securitySealId: number;
  securitySealCode: string;
  photos: { open: boolean; closed: boolean };
}

/** One store's order, when the route is consolidated order by order. */
export interface OrderSeed {
  storeId: number;
  orderId: number;
  hasToValidate: boolean;
  /** units of promo combos left incomplete, until a supervisor authorizes the order */
  combos: ComboSeed[];
  crates: CrateSeed[];
}

export interface ConsolidationRouteSeed extends ListedRouteFields {
  warehouseId: number;
  /** late to leave: the route list asks the operators to help it out */
  late?: boolean;
  /** listed as this store's order rather than as the whole route */
  order?: OrderSeed;
  lines: ConsolidationLineSeed[];
}

const plain = (
  storeReferenceId: number,
  sku: string,
  name: string,
  cell: number,
  orderId = 1,
): ConsolidationProductSeed => ({
  storeReferenceId,
  sku,
  name,
  company: 'Andina',
  image: '',
  pickingDescription: 'Paquete x 12',
  quantity: 5,
  pickedQuantity: 5,
  consolidated: false,
  perishable: 0,
  qualityConditions: null,
  expiredDate: null,
  isBox: 0,
  certifiedCrateId: '',
  orderId,
  cell,
  z: 0,
});

/** Aisle `lineId` holding one product, picked and waiting for the dock (or already checked). */
const aisle = (lineId: number, product: ConsolidationProductSeed, hasBeenChecked = false) => ({
  lineId,
  lineName: `Pasillo ${lineId}`,
  disabled: false,
  lineStatus: hasBeenChecked ? 5 : 0,
  hasBeenChecked,
  color: 'green',
  products: [product],
});

type Listed = Pick<ConsolidationRouteSeed, 'routeId' | 'citationHour' | 'position' | 'numberPlate'> &
  Partial<ConsolidationRouteSeed>;

/** A route of `warehouseId` as the route list shows it; one picking cell, no video yet. */
const listed = (
  warehouseId: number,
  route: Listed,
  lines: ConsolidationLineSeed[],
): ConsolidationRouteSeed => ({
  warehouseId,
  active: false,
  cells: 1,
  videoValidation: false,
  ...route,
  lines,
});

const crate = (id: number, sealed: boolean, photos: boolean): CrateSeed => ({
  id,
  certifiedCrateId: 900 + id,
  securitySealId: sealed ? 5000 + id : 0,
  securitySealCode: sealed ? `${44100 + id}` : '',
  photos: { open: photos, closed: photos },
});

export function seededConsolidationRoutes(): ConsolidationRouteSeed[] {
  return [
    listed(7, route55, [
      aisle(3, plain(11, '7701', 'Arroz Andino 500 g', 3)),
      aisle(4, plain(12, '7702', 'Lenteja Andina 500 g', 4)),
    ]),
    // every aisle checked: its summary waits to be closed
    listed(7, { routeId: 54, citationHour: '09:00', position: 'M2', numberPlate: 'DEF789', cells: 2 }, [
      aisle(3, plain(21, '7701', 'Arroz Andino 500 g', 3), true),
      aisle(4, plain(22, '7702', 'Lenteja Andina 500 g', 4), true),
    ]),
    // consolidated order by order: combos to take out, a supervisor's code, then certified crates
    listed(
      7,
      {
        routeId: 60,
        citationHour: '11:00',
        position: 'M3',
        numberPlate: 'GHJ321',
        order: {
          storeId: 401,
          orderId: 7001,
          hasToValidate: true,
          combos: [{ name: 'Galletas Andinas x 6', sku: '77015501', toRemove: 2 }],
          crates: [crate(1, true, true), crate(2, false, false)],
        },
      },
      [
        aisle(5, plain(31, '7705', 'Galletas Andinas x 6', 5, 7001), true),
        aisle(6, plain(32, '7706', 'Café Andino 250 g', 6, 7001), true),
      ],
    ),
    // an order with an aisle still to check, then straight to the summary
    listed(
      7,
      {
        routeId: 61,
        citationHour: '12:00',
        position: 'M4',
        numberPlate: 'JKL654',
        order: {
          storeId: 402,
          orderId: 7002,
          hasToValidate: false,
          combos: [],
          // a crate to scan on the line screen: the changed products go into it
          crates: [crate(3, true, true)],
        },
      },
      [
        aisle(7, plain(41, '7707', 'Panela Andina 1 kg', 7, 7002), true),
        aisle(8, plain(42, '7708', 'Frijol Andino 500 g', 8, 7002)),
      ],
    ),
    listed(
      8,
      { routeId: 59, citationHour: '05:30', position: 'M5', numberPlate: 'KLM456', active: true, late: true },
      [aisle(3, plain(13, '7703', 'Azúcar Andina 1 kg', 3))],
    ),
  ];
}

/** Where the pickers take SKU 7701 from. */
export const pickingPositions = [
  {
    storeReferenceId: 901,
    sku: '7701',
    referenceName: 'Arroz Andino 500 g',
    company: 'Andina',
    image: '',
    pickingDescription: 'Paquete x 12',
    linePosition: 'A-01-2',
    z: 0,
  },
  {
    storeReferenceId: 902,
    sku: '7701',
    referenceName: 'Arroz Andino 500 g',
    company: 'Andina',
    image: '',
    pickingDescription: 'Paquete x 12',
    linePosition: 'A-03-1',
    z: 0,
  },
];
