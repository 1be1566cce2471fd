// Stores for tests: each test gets its own, restored first so the user an earlier test
// persisted never lands over the one this test signs in.
import { createAppStore, whenRestored, type AppStore, type SignedInUser } from '@/store';
import type { UserWarehouse } from '@/store/types';

/** A new store whose persisted user has already been restored. */
export async function freshStore(): Promise<AppStore> {
  const store = createAppStore();
  await whenRestored(store);
  return store;
}

/** A signed-in transporter of the given country. */
export function driverProfile(country: 'CO' | 'MX' = 'CO'): SignedInUser {
  return {
    email: 'ana@example.com',
    warehouses: [],
    getUser: {
      name: 'Ana Ruiz',
      firstName: 'Ana',
      lastName: 'Ruiz',
      role: { name: 'transporter' },
      city: { country: { countryISOcode: country } },
    },
  };
}

/** A fresh store with a transporter of the given country signed in. */
export async function driverStore(country: 'CO' | 'MX' = 'CO'): Promise<AppStore> {
  const store = await freshStore();
  store.getActions().user.addUser(driverProfile(country));
  return store;
}

/** The warehouses an operator works in by default: 7 and 8. */
export const operatorWarehouses: UserWarehouse[] = [
  { id: 7, name: 'Bodega Norte', address: 'Calle 170 # 45-10', supplyMethodId: 1 },
  { id: 8, name: 'Bodega Sur', address: 'Autopista Sur # 63-40', supplyMethodId: 3 },
];

/** A signed-in warehouse operator of the given country. */
export function operatorProfile(
  country: 'CO' | 'MX' = 'CO',
  warehouses: UserWarehouse[] = operatorWarehouses,
): SignedInUser {
  return {
    email: 'marcela@example.com',
    warehouses,
    getUser: {
      name: 'Marcela Ortiz',
      firstName: 'Marcela',
      lastName: 'Ortiz',
      role: { name: 'picker' },
      city: { country: { countryISOcode: country } },
    },
  };
}

/**
 * A fresh store with an operator signed in and `selectedId` chosen as the warehouse (kept as
 * text, as the warehouse choice keeps it); null leaves none chosen.
 */
export async function operatorStore(
  warehouses: UserWarehouse[] = operatorWarehouses,
  selectedId: number | string | null = warehouses[0]?.id ?? null,
  country: 'CO' | 'MX' = 'CO',
): Promise<AppStore> {
  const store = await freshStore();
  store.getActions().user.addUser(operatorProfile(country, warehouses));
  store.getActions().warehouse.setWarehouse(selectedId === null ? null : String(selectedId));
  return store;
}
