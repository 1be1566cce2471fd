/// <reference types="node" />
// Purchase orders that providers deliver to warehouse 7, with and without a dock appointment.
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

const WAREHOUSE = 7;

const orders = [
  {
    id: 300,
    providerName: 'Prov',
    providerId: 8,
    appointmentDate: '2024-03-15T09:30:00',
    consecutive: 'OC-1',
    total: 9500,
    status: 1,
  },
  {
    id: 301,
    providerName: 'Lácteos del Norte',
    providerId: 9,
    appointmentDate: '2024-03-15T11:00:00',
    consecutive: 'OC-7',
    total: 120000,
    status: 7,
  },
  {
    id: 302,
    providerName: 'Granos SAS',
    providerId: 10,
    appointmentDate: null,
    consecutive: 'OC-2',
    total: 0,
    status: 1,
  },
];

const lines: Record<number, object[]> = {
  300: [
    {
      id: 1,
      storeReferenceId: 12,
      name: 'Arroz',
      brand: 'Marca',
      sku: '7701',
      ean14: null,
      image: '',
      pickingDescription: 'Unidad',
      quantity: 4,
      remaining: 4,
      price: 1000,
      isPerishable: false,
      minimumExpirationDate: null,
      qualityConditions: null,
    },
    {
      id: 2,
      storeReferenceId: 11,
      name: 'Leche',
      brand: 'Marca',
      sku: '7702',
      ean14: null,
      image: '',
      pickingDescription: 'Caja x 6',
      quantity: 6,
      remaining: 6,
      price: 2500,
      isPerishable: true,
      minimumExpirationDate: '2024-03-15',
      qualityConditions: null,
    },
  ],
};

export const receptionArea: AreaModule = ({ ok }: AreaKit) => ({
  routes: [
    {
      method: 'GET',
      pattern: /^PurchaseOrders\/get-purchase-orders$/,
      versioned: true,
      handler: onlyOperator(({ warehouse }, { query }) => {
        const withAppointment = query.get('hasAppointment') === 'true';
        const code = (query.get('consecutive') ?? '').toLowerCase();
        const found =
          warehouse.id !== WAREHOUSE || query.get('warehouseId') !== String(WAREHOUSE)
            ? []
            : orders.filter(
                (o) => !!o.appointmentDate === withAppointment && o.consecutive.toLowerCase().includes(code),
              );
        return ok({ data: { purchaseOrders: found } });
      }),
    },
    {
      method: 'GET',
      pattern: /^PurchaseOrderDetails\/get-purchase-order-details$/,
      plain: true,
      handler: ({ query }) => ok({ data: lines[Number(query.get('orderId'))] ?? [] }),
    },
  ],
});
