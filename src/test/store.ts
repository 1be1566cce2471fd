// Stores for tests: each test gets its own, restored first so the user an earlier test
// persisted never lands over the one this test signs in.
import { createAppStore, whenRestored, type AppStore, type SignedInUser } from '@/store';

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
