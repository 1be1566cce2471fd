// Seeded stock movements of warehouse 7: the kinds' counts, route moves and movement lines.

export const MOVEMENTS_WAREHOUSE = 7;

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
export const inverseCells = () => [
  { pickingCellName: 'C5', pickingCellId: 5, totalProducts: 2, currentMovementId: 91 },
];

/** Reception: one cell with a provider, and the cell of references without a location. */
export const receptionCells = () => [
  { id: 5, name: 'Recepción 1', totalProviders: 1 },
  { id: 6, name: 'Sin Ubicacion', totalProviders: 1 },
];
export const receptionProviders = () => [
  { id: 8, name: 'Prov', totalProducts: 2, hasMovement: false, movementId: null },
];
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
