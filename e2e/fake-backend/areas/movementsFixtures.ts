// Seeded stock movements of warehouse 7: the kinds' counts, route moves and movement lines.

export const MOVEMENTS_WAREHOUSE = 7;

/**
 * Row shape of routeMoves, where i runs from 0 to 11. Origin route and dock both come from i % 3
 * and destination route and dock both from i % 2, so a route keeps the same dock in each row. For
 * i = 4 the row has id 705, order 88005, route 4101 at dock 3 moving to route 4200 at dock 6, and
 * skuPicked 7.
 */
export interface RouteMoveFixture {
  id: number;
  orderId: number;
  originRouteId: number;
  dockerOrigin: number;
  destinationRouteId: number;
  dockerDestination: number;
  skuPicked: number;
  movement: string;
}

/** Twelve orders that changed route, one move each. */
export const routeMoves = (): RouteMoveFixture[] =>
  Array.from({ length: 12 }, (_, i) => ({
    id: 700 + i + 1,
    orderId: 88000 + i + 1,
    originRouteId: 4100 + (i % 3),
    dockerOrigin: 2 + (i % 3),
    destinationRouteId: 4200 + (i % 2),
    dockerDestination: 6 + (i % 2),
    skuPicked: 3 + i,
    movement: 'Cambio de ruta',
  }));

export interface MovementLineFixture {
  id: number;
  quantity: number;
  referenceName: string;
  brand: string;
  packaging: string;
  image: string;
  sku: string;
  slotOrigin: string;
  slotDestination: string;
  stock?: number;
}

/**
 * Derives sku and slots from the id: 901 gives sku 77020010901, origin B-01-1 and destination
 * C3-01. The slots use the last digit alone, so 901 and 911 share them. extra is spread last and
 * therefore wins over any derived value.
 */
const lineOf = (id: number, name: string, quantity: number, extra: Partial<MovementLineFixture> = {}) => ({
  id,
  quantity,
  referenceName: name,
  brand: 'Campo Real',
  packaging: 'Bolsa 500 g',
  image: '',
  sku: `77020010${id}`,
  slotOrigin: `B-0${id % 10}-1`,
  slotDestination: `C3-0${id % 10}`,
  ...extra,
});

/** The lines of each backend movement. */
export const movementLines = (): Record<number, MovementLineFixture[]> => ({
  90: [lineOf(901, 'Arroz blanco', 6, { stock: 40 }), lineOf(902, 'Frijol rojo', 4)],
  91: [lineOf(911, 'Lenteja', 3), lineOf(912, 'Garbanzo', 2)],
});

/** The replenishment and reverse-logistics cells of warehouse 7. */
export const provisioningCells = () => [
  { pickingCellName: 'C3', pickingCellId: 3, totalProducts: 2, currentMovementId: null as number | null },
];
/**
 * Unlike the provisioning cell, this one starts with a movement open: 91 is a key of
 * movementLines, and totalProducts matches the two lines there. Change them together.
 */
export const inverseCells = () => [
  { pickingCellName: 'C5', pickingCellId: 5, totalProducts: 2, currentMovementId: 91 },
];

/** Reception: one cell with a provider, and the cell of references without a location. */
export const receptionCells = () => [
  { id: 5, name: 'Recepción 1', totalProviders: 1 },
  { id: 6, name: 'Sin Ubicacion', totalProviders: 1 },
];
/**
 * totalProducts agrees with the two entries of receptionLines, and hasMovement false goes with a
 * null movementId.
 */
export const receptionProviders = () => [
  { id: 8, name: 'Prov', totalProducts: 2, hasMovement: false, movementId: null },
];
/**
 * One line allows its quantity to be edited and the other does not, so both cases can be
 * exercised. The lines have no slotOrigin, so they don't fit MovementLineFixture.
 */
export const receptionLines = () => [
  {
    id: 701,
    quantity: 6,
    referenceName: 'Aceite girasol',
    brand: 'Oro',
    packaging: 'Botella 1 L',
    image: '',
    sku: '7702001701',
    slotDestination: 'R-01-2',
    canEditQuantity: true,
  },
  {
    id: 702,
    quantity: 12,
    referenceName: 'Atún lomitos',
    brand: 'Mar',
    packaging: 'Lata 170 g',
    image: '',
    sku: '7702001702',
    slotDestination: 'R-02-1',
    canEditQuantity: false,
  },
];

/** Aisles and levels of warehouse 7. */
export const slotAisles = () => [
  { id: 1, name: 'Pasillo 1' },
  { id: 2, name: 'Pasillo 2' },
];
/**
 * Level ids repeat the aisle ids, so the two must not be swapped; in the origin 1-1-5 of slotLines
 * the aisle comes first, then the level, then the pallet.
 */
export const slotLevels = () => [
  { id: 1, name: 'Nivel 1' },
  { id: 2, name: 'Nivel 2' },
];
/** The lines held at aisle 1, level 1, pallet "5". */
export const slotLines = () => [
  {
    id: 501,
    slotId: 61,
    quantity: 8,
    referenceName: 'Harina de trigo',
    brand: 'Molino',
    packaging: 'Bolsa 1 kg',
    image: '',
    sku: '7702001501',
    slotOrigin: '1-1-5',
    slotDestination: '',
  },
  {
    id: 502,
    slotId: 61,
    quantity: 5,
    referenceName: 'Azúcar',
    brand: 'Dulce',
    packaging: 'Bolsa 1 kg',
    image: '',
    sku: '7702001502',
    slotOrigin: '1-1-5',
    slotDestination: '',
  },
];

/** The active blocked output 77. */
export const blockedItems = () =>
  [1, 2].map((n) => ({
    id: 7700 + n,
    storeReferenceId: 400 + n,
    sku: `77020077${n}0`,
    name: n === 1 ? 'Galletas de soda' : 'Chocolate en barra',
    brand: 'Dulcería',
    image: '',
    pickingDescription: 'Caja x 24',
    position: `D-0${n}-1`,
    dock: 'Muelle 9',
    quantity: 4,
    pickedQuantity: 0,
    checked: 0,
  }));

/** Slotting: cell 3 holds movement 95. */
export const slottingCells = () => [{ movementId: 95, pickingCellId: 3 }];
/**
 * The lines don't name their movement; the link to movement 95 is made by whoever serves them.
 * pickedQuantity starts at 0 on both.
 */
export const slottingLines = () => [
  {
    id: 951,
    quantity: 6,
    pickedQuantity: 0,
    referenceName: 'Pasta larga',
    sku: '7702001951',
    brand: 'Trigal',
    packaging: 'Paquete 500 g',
    image: '',
    slotOrigin: 'C3-01',
    slotDestination: 'C3-07',
  },
  {
    id: 952,
    quantity: 3,
    pickedQuantity: 0,
    referenceName: 'Salsa de tomate',
    sku: '7702001952',
    brand: 'Huerta',
    packaging: 'Frasco 400 g',
    image: '',
    slotOrigin: 'C3-02',
    slotDestination: 'C3-08',
  },
];
