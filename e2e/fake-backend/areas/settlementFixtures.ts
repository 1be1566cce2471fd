/// <reference types="node" />
// The stores' orders at a visit: payment groups and product lines of the route's stores, in
// pesos for the CO driver and with cents for the MX one (whose store 302 is a consignment stop,
// areas/consignment.ts).
import type { Country } from '../fixtures';

export interface FixtureLine {
  storeReferenceId: number;
  name: string;
  sku: string;
  brand: string;
  packagingType: string;
  image: string;
  price: number;
  quantity: number;
  total: number;
  editedQuantity: number | null;
}

export interface FixtureGroup {
  paymentMethod: string;
  /** each order with its lines (by reference); every line of the group when none are named */
  orders: { id: number; total: number; lineIds?: number[] }[];
  lines: FixtureLine[];
  wasEdited: boolean;
}

const lineOf = (id: number, name: string, price: number): FixtureLine => ({
  storeReferenceId: id,
  name,
  sku: `77020000${id}`,
  brand: 'Marca Propia',
  packagingType: 'Unidad',
  image: '',
  price,
  quantity: 10,
  total: 10,
  editedQuantity: null,
});

/** Each store's groups, in the backend's order. */
const groupsCO: Record<number, FixtureGroup[]> = {
  301: [
    {
      paymentMethod: 'CONTRA_ENTREGA',
      orders: [{ id: 5001, total: 30000 }],
      lines: [lineOf(11, 'Arroz Blanco 500 g', 1000), lineOf(12, 'Aceite Vegetal 1 L', 2000)],
      wasEdited: false,
    },
  ],
  302: [
    {
      paymentMethod: 'CONTRA_ENTREGA',
      orders: [
        { id: 5002, total: 10000, lineIds: [22] },
        { id: 5012, total: 5000, lineIds: [21] },
      ],
      lines: [lineOf(21, 'Lentejas 500 g', 500), lineOf(22, 'Panela 1 kg', 1000)],
      wasEdited: false,
    },
  ],
  // paid on the card terminal, with its voucher
  303: [
    {
      paymentMethod: 'CONTRA_ENTREGA',
      orders: [{ id: 5003, total: 43000 }],
      lines: [lineOf(31, 'Café Molido 250 g', 2500), lineOf(32, 'Azúcar 1 kg', 1800)],
      wasEdited: false,
    },
  ],
};

// 10 × 6.50 + 7 × 8.35 = 123.45 once line 12 goes with 7 units
const groupsMX: Record<number, FixtureGroup[]> = {
  301: [
    {
      paymentMethod: 'CONTRA_ENTREGA',
      orders: [{ id: 5001, total: 148.5 }],
      lines: [lineOf(11, 'Arroz Blanco 500 g', 6.5), lineOf(12, 'Aceite Vegetal 1 L', 8.35)],
      wasEdited: false,
    },
  ],
  303: [
    {
      paymentMethod: 'CONTRA_ENTREGA',
      orders: [{ id: 5003, total: 59.5 }],
      lines: [lineOf(31, 'Frijol Bayo 900 g', 3.75), lineOf(32, 'Tortillas de Maíz 1 kg', 2.2)],
      wasEdited: false,
    },
  ],
};

/** The stores' groups of a driver's country. */
export const storeGroupsOf = (country: Country | undefined): Record<number, FixtureGroup[]> =>
  country === 'MX' ? groupsMX : groupsCO;

export const reasonsByType: Record<string, { id: number; name: string }[]> = {
  '2': [
    { id: 5, name: 'Producto averiado' },
    { id: 6, name: 'El cliente no lo quiere' },
  ],
  '10': [
    { id: 81, name: 'Reprogramar pedido' },
    { id: 82, name: 'Tienda cerrada' },
  ],
  '15': [{ id: 151, name: 'Sin dinero para pagar' }],
};

/** The first-time survey of a store: two single-choice questions, the first leading to the second. */
export const storeSurveys: Record<number, Record<string, unknown>[]> = {
  302: [
    {
      surveyQuestionId: 1,
      question: '¿Cómo conoció nuestros productos?',
      questionType: 'UNIQUE',
      current: true,
      answers: [
        {
          surveyQuestionDetailId: 11,
          answerValues: 'Por un vecino',
          nextSurveyQuestionId: 2,
          isSelected: false,
        },
        {
          surveyQuestionDetailId: 12,
          answerValues: 'Por internet',
          nextSurveyQuestionId: 2,
          isSelected: false,
        },
      ],
    },
    {
      surveyQuestionId: 2,
      question: '¿Cada cuánto hace pedidos?',
      questionType: 'UNIQUE',
      current: false,
      answers: [
        {
          surveyQuestionDetailId: 21,
          answerValues: 'Cada semana',
          nextSurveyQuestionId: null,
          isSelected: false,
        },
        {
          surveyQuestionDetailId: 22,
          answerValues: 'Cada mes',
          nextSurveyQuestionId: null,
          isSelected: false,
        },
      ],
    },
  ],
};
