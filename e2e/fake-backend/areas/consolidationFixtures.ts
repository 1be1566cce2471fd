/// <reference types="node" />
// The seeded consolidation world: one route to consolidate at warehouse 7 with two lines, and at
// warehouse 8 a late route that asks for help (`late`).

import { route55 } from '../../../src/modules/consolidation/__fixtures__/route55';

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

export interface ConsolidationRouteSeed {
  warehouseId: number;
  routeId: number;
  citationHour: string;
  position: string;
  active: boolean;
  numberPlate: string;
  cells: number;
  videoValidation: boolean;
  /** late to leave: the route list asks the operators to help it out */
  late?: boolean;
  lines: ConsolidationLineSeed[];
}

const plain = (
  storeReferenceId: number,
  sku: string,
  name: string,
  cell: number,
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
  orderId: 1,
  cell,
  z: 0,
});

export function seededConsolidationRoutes(): ConsolidationRouteSeed[] {
  return [
    {
      warehouseId: 7,
      ...route55,
      lines: [
        {
          lineId: 3,
          lineName: 'Pasillo 3',
          disabled: false,
          lineStatus: 0,
          hasBeenChecked: false,
          color: 'green',
          products: [plain(11, '7701', 'Arroz Andino 500 g', 3)],
        },
        {
          lineId: 4,
          lineName: 'Pasillo 4',
          disabled: false,
          lineStatus: 0,
          hasBeenChecked: false,
          color: 'green',
          products: [plain(12, '7702', 'Lenteja Andina 500 g', 4)],
        },
      ],
    },
    {
      warehouseId: 8,
      routeId: 59,
      citationHour: '05:30',
      position: 'M5',
      active: true,
      numberPlate: 'KLM456',
      cells: 1,
      videoValidation: false,
      late: true,
      lines: [
        {
          lineId: 3,
          lineName: 'Pasillo 3',
          disabled: false,
          lineStatus: 0,
          hasBeenChecked: false,
          color: 'green',
          products: [plain(13, '7703', 'Azúcar Andina 1 kg', 3)],
        },
      ],
    },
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
