import { createAppStore, whenRestored } from '../../../../store';

/** A fresh store, restored first so an earlier test's user never lands over this one. */
export async function driverStore(country: 'CO' | 'MX' = 'CO') {
  const store = createAppStore();
  await whenRestored(store);
  store.getActions().user.addUser({
    email: 'ana@example.com',
    warehouses: [],
    getUser: {
      name: 'Ana Ruiz',
      firstName: 'Ana',
      lastName: 'Ruiz',
      role: { name: 'transporter' },
      city: { country: { countryISOcode: country } },
    },
  });
  return store;
}
