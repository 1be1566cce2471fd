/*
 * Checks the delivery and survey state models by running their actions on easy-peasy stores and
 * reading the state that results. The tests build a store from a model factory or from
 * `createAppStore`, so their changes stay apart; the last test also uses the shared `surveyStore`
 * and therefore resets it. State is read again through `getState()` after an action, because an
 * object read earlier stays as it was. Several tests use that to compare the list before and after
 * by identity.
 */
import { createStore } from 'easy-peasy';
import {
  activeRouteId,
  createAppStore,
  MAP_STATUS,
  orderGroupedDefault,
  surveyStore,
  type OrderGroup,
  type SurveyQuestion,
} from '@/store';
import { deliveryModel } from '@/store/models/delivery';
import { delivery2Model } from '@/store/models/delivery2';
import { delivery4Model } from '@/store/models/delivery4';
import { surveyModel } from '@/store/models/survey';

describe('delivery', () => {
  it('starts as a Colombian route in COP with the "$0,0" pattern', () => {
    const state = createStore(deliveryModel()).getState();
    expect(state.route).toMatchObject({ currency: 'COP', country: 'Colombia', countryCode: 'CO' });
    expect(state.formatCurrency).toBe('$0,0');
  });

  it.each([
    { status: MAP_STATUS.in_transit, flag: 'inTransit' },
    { status: MAP_STATUS.accept, flag: 'accept' },
    { status: MAP_STATUS.start_load, flag: 'startLoad' },
    { status: MAP_STATUS.assing, flag: 'assign' },
  ] as const)('routeStatus $status sets only $flag', ({ status, flag }) => {
    // The status goes into the model before `createStore`, which takes its initial state from it;
    // no action is involved.
    const model = deliveryModel();
    model.route.routeStatus = status;
    const state = createStore(model).getState();
    const flags = {
      inTransit: state.inTransit,
      accept: state.accept,
      startLoad: state.startLoad,
      assign: state.assign,
    };
    // `[flag]: true` comes last, so it replaces the `false` of the same name; the other three
    // flags must stay false.
    expect(flags).toEqual({ inTransit: false, accept: false, startLoad: false, assign: false, [flag]: true });
  });
});

describe('delivery2', () => {
  it('stores each {info} record as given', () => {
    const s = createStore(delivery2Model());
    const a = s.getActions();
    // Spreading the default record keeps the fields that this test does not care about.
    const stop = { ...s.getState().orderSelected, storeId: 41, storeName: 'Tienda Sol' };
    a.getOrderSelected({ info: stop });
    a.getRouteDetail({ info: [stop] });
    a.setSurveyFirstTime(true);
    a.setTotal(125000);
    expect(s.getState()).toMatchObject({
      orderSelected: { storeId: 41, storeName: 'Tienda Sol' },
      routeDetail: [stop],
      surveyFirstTime: true,
      total: 125000,
    });
  });

  // Both records are read from one app store, which shows that neither default replaces the other.
  it('starts with the two different welcome defaults in delivery2 and delivery4', () => {
    const state = createAppStore().getState();
    expect(state.delivery2.dashboardData).toMatchObject({
      userStatus: 'ACTIVE',
      routeStatus: 'NOT_ASSINGED',
    });
    expect(state.delivery4.delivery.mainInfo).toMatchObject({
      userStatus: 'INACTIVE',
      routeStatus: 'LOADING',
      arriveTime: 1,
      userId: 0,
    });
    // `toMatchObject` above ignores fields it is not given, so the missing route id needs its own
    // check.
    expect(state.delivery4.delivery.mainInfo.routeId).toBeUndefined();
  });

  // The code serves as both `id` and `sku`, so `sku('B', true)` differs from `sku('B')` only in
  // `check`.
  const sku = (code: string, check = false) => ({
    id: code,
    sku: code,
    name: `Producto ${code}`,
    image: '',
    packagingType: 'Und',
    quantity: 1,
    check,
  });

  it('loadSkuToTruck checks the product at that position in a new list', () => {
    const s = createStore(delivery2Model());
    s.getActions().getRouteSkus({
      info: [sku('A'), sku('B')],
    });
    const before = s.getState().routeSkus;
    // Positions count from zero: 1 is product B.
    s.getActions().loadSkuToTruck(1);
    expect(s.getState().routeSkus).toEqual([sku('A'), sku('B', true)]);
    // A new array lets subscribers that compare by identity notice the change.
    expect(s.getState().routeSkus).not.toBe(before);
  });

  // The list holds one product, so 2 lies past its end and -1 before its start; neither may add an
  // entry or throw.
  it.each([2, -1])('loadSkuToTruck(%i) outside the list leaves it as it was', (position) => {
    const s = createStore(delivery2Model());
    s.getActions().getRouteSkus({ info: [sku('A')] });
    s.getActions().loadSkuToTruck(position);
    expect(s.getState().routeSkus).toEqual([sku('A')]);
  });
});

describe('delivery4', () => {
  // The first two names differ only in the case of their first letter, which is what makes the
  // exact-case search visible.
  const products = [
    { sku: 'L1', name: 'Leche entera', brand: 'Alpina', quantity: 2 },
    { sku: 'L2', name: 'leche entera', brand: 'Colanta', quantity: 4 },
    { sku: 'P9', name: 'Pan', brand: 'Bimbo', quantity: 1 },
  ];

  // The rows match by name, by `sku` ('P9') and by brand ('Colanta'); an empty text shows the
  // whole list and an unknown one shows nothing.
  it.each([
    { text: 'Leche', skus: ['L1'] },
    { text: 'leche', skus: ['L2'] },
    { text: 'P9', skus: ['P9'] },
    { text: 'Colanta', skus: ['L2'] },
    { text: '', skus: ['L1', 'L2', 'P9'] },
    { text: 'Queso', skus: [] },
  ])('search "$text" shows $skus (exact case)', ({ text, skus }) => {
    const s = createStore(delivery4Model());
    s.getActions().setReceptionProducts(products);
    s.getActions().search(text);
    expect(s.getState().consgination.showed.map((p) => p.sku)).toEqual(skus);
    // A search narrows only `showed`; the full list must keep its three products, or a later
    // search could not find the hidden ones.
    expect(s.getState().consgination.receptionProducts).toHaveLength(3);
  });

  it('setReceptionItem after a search updates both lists, so clearing the search shows it', () => {
    const s = createStore(delivery4Model());
    const a = s.getActions();
    a.setReceptionProducts(products);
    a.search('Pan');
    a.setReceptionItem({ sku: 'P9', quantity: 7 });
    // The action was given only `sku` and `quantity`, so the name and brand seen here prove that
    // it merges into the product instead of replacing it.
    expect(s.getState().consgination.showed).toEqual([{ ...products[2], quantity: 7 }]);
    // Clearing the search brings back the full list, so the 7 below shows that the edit reached
    // `receptionProducts` and not just the filtered rows. L1 keeps its 2.
    a.search('');
    expect(s.getState().consgination.showed.find((p) => p.sku === 'P9')?.quantity).toBe(7);
    expect(s.getState().consgination.showed.find((p) => p.sku === 'L1')?.quantity).toBe(2);
  });

  // `isPaid` comes in three forms, true, absent and 0, which must read as true, false and false.
  const groups: OrderGroup[] = [
    { paymentMethod: 'CONTRA_ENTREGA', orders: [], isPaid: true },
    { paymentMethod: 'CREDITO', orders: [] },
    { paymentMethod: 'DATAFONO', orders: [], isPaid: 0 },
  ];

  it('getOrdersByPaymentMethod copies each group with alreadyDelivered = isPaid as a flag', () => {
    const s = createStore(delivery4Model());
    s.getActions().getOrdersByPaymentMethod(groups);
    expect(s.getState().ordersByPaymentMethod.map((g) => g.alreadyDelivered)).toEqual([true, false, false]);
    // The flag belongs on the store's copies; the caller's groups stay untouched.
    expect(groups[1]).not.toHaveProperty('alreadyDelivered');
  });

  it('finalizeOrder marks the matching group and ignores an unknown method', () => {
    const s = createStore(delivery4Model());
    s.getActions().getOrdersByPaymentMethod(groups);
    const before = s.getState().ordersByPaymentMethod;
    s.getActions().finalizeOrder('EFECTIVO');
    // No group has the method 'EFECTIVO', so even the array itself must be the same one.
    expect(s.getState().ordersByPaymentMethod).toBe(before);
    s.getActions().finalizeOrder('CREDITO');
    // Only the second flag moves, from false to true; the first was already true through `isPaid`.
    expect(s.getState().ordersByPaymentMethod.map((g) => g.alreadyDelivered)).toEqual([true, true, false]);
  });

  it('finalizeOrder marks only the first group of a code that two groups share', () => {
    const s = createStore(delivery4Model());
    s.getActions().getOrdersByPaymentMethod([
      { paymentMethod: 'CONTRA_ENTREGA', orders: [] },
      { paymentMethod: 'CONTRA_ENTREGA', orders: [] },
    ]);
    s.getActions().finalizeOrder('CONTRA_ENTREGA');
    // Both groups start as false, having no `isPaid`, and one call settles just the group at index
    // 0.
    expect(s.getState().ordersByPaymentMethod.map((g) => g.alreadyDelivered)).toEqual([true, false]);
  });

  // Only a positive id counts: '9001' is converted to the number 9001, while 0, -3, empty text and
  // 'abc' all read as null.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['', null],
    ['abc', null],
    [-3, null],
    [9001, 9001],
    ['9001', 9001],
  ])('the route id %p reads as %p', (value, expected) => {
    expect(activeRouteId(value)).toBe(expected);
  });

  it('keeps the welcome record, supplies count, order count and the group being settled', () => {
    const s = createStore(delivery4Model());
    const a = s.getActions();
    expect(s.getState().ordersSelected.orders).toEqual(orderGroupedDefault);
    const info = { ...orderGroupedDefault, paymentMethod: 'CREDITO', totalCost: 900 };
    a.setOrders({ info });
    a.setTruckLoadSuplliesQuantity(12);
    a.setOrdersQuantityByStore(3);
    // The action takes a whole record, so the current one is spread first and only the two ids
    // change.
    a.setMainInfo({ ...s.getState().delivery.mainInfo, routeId: 55, userId: 8 });
    expect(s.getState()).toMatchObject({
      ordersSelected: { orders: info },
      truckLoad: { suplliesQuantity: 12 },
      totalOrdersQuantityByStore: 3,
      delivery: { mainInfo: { routeId: 55, userId: 8 } },
    });
    // Equal in content, yet a different object from the one the caller passed.
    expect(s.getState().ordersSelected.orders).not.toBe(info);
  });
});

describe('survey', () => {
  // Answer ids derive from the question id: question 2 has the answers 21 and 22.
  const question = (id: number, current = false): SurveyQuestion => ({
    surveyQuestionId: id,
    current,
    answers: [
      { surveyQuestionDetailId: id * 10 + 1, isSelected: false },
      { surveyQuestionDetailId: id * 10 + 2, isSelected: false },
    ],
  });
  const make = () => createStore(surveyModel());
  // Reduces the viewed list to pairs of id and `current`, in the order shown.
  const viewedIds = (s: ReturnType<typeof make>) =>
    s.getState().viewedSurvey.map((q) => [q.surveyQuestionId, q.current]);

  it('shows the current question first, moves on and finishes', () => {
    const s = make();
    const a = s.getActions();
    a.fulledSurvey([question(1), question(2, true), question(3)]);
    // Question 2 is second of three but the only current one, so the viewed list starts with it
    // alone.
    expect(viewedIds(s)).toEqual([[2, true]]);

    a.selectAnswer({ questionId: 2, answerId: 22 });
    expect(s.getState().viewedSurvey[0]?.answers.map((x) => x.isSelected)).toEqual([false, true]);
    // Choosing the same answer again takes the choice back: 22 goes from true to false.
    a.selectAnswer({ questionId: 2, answerId: 22 });
    expect(s.getState().viewedSurvey[0]?.answers[1]?.isSelected).toBe(false);

    // The question left behind stays in the viewed list and loses `current`; the next one is
    // appended after it.
    a.nextQuestion(3);
    expect(viewedIds(s)).toEqual([
      [2, false],
      [3, true],
    ]);
    // The move must also show in `fullSurvey`, not only in the viewed list.
    expect(s.getState().fullSurvey.find((q) => q.surveyQuestionId === 3)?.current).toBe(true);

    a.finishing();
    expect(s.getState().doneSurvey).toBe(true);
    // Finishing clears the `current` flag but keeps the questions already seen.
    expect(viewedIds(s)).toEqual([
      [2, false],
      [3, false],
    ]);

    a.resetAll();
    expect(s.getState()).toMatchObject({ fullSurvey: [], viewedSurvey: [], doneSurvey: false });
  });

  it('nextQuestion after finishing appends without failing; the same id twice appends twice', () => {
    const s = make();
    const a = s.getActions();
    a.fulledSurvey([question(1, true), question(2)]);
    a.finishing();
    a.nextQuestion(2);
    a.nextQuestion(2);
    // After `finishing` no question is current. The first call appends [2, true]; the second turns
    // that entry to false and appends another [2, true].
    expect(viewedIds(s)).toEqual([
      [1, false],
      [2, false],
      [2, true],
    ]);
  });

  it('with no current question nothing is viewed and answers change nothing; an unknown id is ignored', () => {
    const s = make();
    const a = s.getActions();
    a.fulledSurvey([question(1), question(2)]);
    expect(s.getState().viewedSurvey).toEqual([]);
    const before = s.getState();
    // Answer 11 does belong to question 1, but that question is not being viewed; 99 matches no
    // question at all.
    a.selectAnswer({ questionId: 1, answerId: 11 });
    a.nextQuestion(99);
    expect(s.getState()).toEqual(before);
  });

  it('the survey screen store and the app store survey are separate', async () => {
    const app = createAppStore();
    // Different ids, 5 and 6, would reveal a question that crossed from one store to the other.
    surveyStore.getActions().fulledSurvey([question(5, true)]);
    app.getActions().survey.fulledSurvey([question(6, true)]);
    expect(surveyStore.getState().viewedSurvey.map((q) => q.surveyQuestionId)).toEqual([5]);
    expect(app.getState().survey.viewedSurvey.map((q) => q.surveyQuestionId)).toEqual([6]);
    expect(app.getState()).not.toHaveProperty('viewedSurvey');
    // This store outlives the test, so it is emptied here; the flush below lets the app store
    // finish its writes before the test ends.
    surveyStore.getActions().resetAll();
    await app.persist.flush();
  });
});
