import { createStore, persist, type Store } from 'easy-peasy';
import { cyclicModel, type CyclicModel } from './models/cyclic';
import { deliveryModel, type DeliveryModel } from './models/delivery';
import { delivery2Model, type Delivery2Model } from './models/delivery2';
import { delivery4Model, type Delivery4Model } from './models/delivery4';
import { inverseMovementsModel, type InverseMovementsModel } from './models/inverseMovements';
import { listModel, type ListModel } from './models/list';
import { logisitcModel, type LogisitcModel } from './models/logisitc';
import { modalBasicModel, type ModalBasicModel } from './models/modalBasic';
import { modalImageModel, type ModalImageModel } from './models/modalImage';
import { movementsModel, type MovementsModel } from './models/movements';
import { receptionMovementsModel, type ReceptionMovementsModel } from './models/receptionMovements';
import { slotsItModel, type SlotsItModel } from './models/slotsIt';
import { surveyModel, type SurveyModel } from './models/survey';
import { userModel, type UserModel } from './models/user';
import { warehouseModel, type WarehouseModel } from './models/warehouse';
import { rootStorage } from './persistence';

export interface StoreModel {
  warehouse: WarehouseModel;
  user: UserModel;
  delivery: DeliveryModel;
  list: ListModel;
  survey: SurveyModel;
  delivery2: Delivery2Model;
  delivery4: Delivery4Model;
  movements: MovementsModel;
  logisitc: LogisitcModel;
  modalImage: ModalImageModel;
  modalBasic: ModalBasicModel;
  inverseMovements: InverseMovementsModel;
  receptionMovements: ReceptionMovementsModel;
  cyclic: CyclicModel;
  slotsIt: SlotsItModel;
}

/**
 * A fresh model per store: easy-peasy writes each action's path onto its definition, so two
 * stores sharing one definition would dispatch into each other's paths.
 */
export const createStoreModel = (): StoreModel => ({
  warehouse: warehouseModel(),
  user: userModel(),
  delivery: deliveryModel(),
  list: listModel(),
  survey: surveyModel(),
  delivery2: delivery2Model(),
  delivery4: delivery4Model(),
  movements: movementsModel(),
  logisitc: logisitcModel(),
  modalImage: modalImageModel(),
  modalBasic: modalBasicModel(),
  inverseMovements: inverseMovementsModel(),
  receptionMovements: receptionMovementsModel(),
  cyclic: cyclicModel(),
  slotsIt: slotsItModel(),
});

export type AppStore = Store<StoreModel>;

const restored = new WeakSet<AppStore>();

/** A store over the device storage; it starts restoring `user` from `root` at once. */
export function createAppStore(): AppStore {
  const created: AppStore = createStore(
    persist(createStoreModel(), { allow: ['user'], storage: rootStorage }),
    { name: 'root' },
  );
  const done = () => void restored.add(created);
  created.persist.resolveRehydration().then(done, done);
  return created;
}

/** Whether the restore of `target` is over already (a browser's storage answers before the first draw). */
export const isRestored = (target: AppStore = store): boolean => restored.has(target);

/** The app's one store, created when this module is first loaded. */
export const store = createAppStore();

/** The persistence handle of the app's store (`resolveRehydration`, `flush`, `clear`). */
export const persistor = store.persist;

/** Resolves once the persisted user has been restored (or the restore failed). */
export function whenRestored(target: AppStore = store): Promise<void> {
  return target.persist.resolveRehydration().then(
    () => undefined,
    () => undefined,
  );
}
