/*
 * Checks the reducer that keeps the state of several lines in one object, keyed by line, by
 * running it on hand-built states without a screen or store. Within a line, items is the complete
 * list and products the view drawn from it: a change to a product is written to both, a filter to
 * the view alone. The crate chosen for the line is kept beside them and decides which crate a
 * modified product ends up with. The last test covers the context hooks when no provider surrounds
 * them.
 */
import { renderHook } from '@testing-library/react-native';
import {
  consolidateShowLineReducer,
  defaultStateConsolidateShowLine,
  useConsolidateShowLineDispatch,
  useConsolidateShowLineState,
  type ConsolidateShowLineAction,
  type ConsolidateShowLineState,
} from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { product } from '@/modules/consolidation/__fixtures__/consolidation';

const K = 'R55L3';
/**
 * Differs from the default in status and picker, so a reset of the wrong line would show. It is a
 * shared constant because the tests compare it by identity.
 */
const other = { ...defaultStateConsolidateShowLine, status: 'success' as const, picker: 'otro' };
/**
 * The view holds one product and items two, so a test can tell which list an action changed. The
 * extra fields are spread last and override both lists where given.
 */
const loaded = (extra: Partial<typeof defaultStateConsolidateShowLine> = {}): ConsolidateShowLineState => ({
  [K]: {
    ...defaultStateConsolidateShowLine,
    items: [product(11), product(12)],
    products: [product(11)],
    status: 'success',
    ...extra,
  },
  R55L4: other,
});
const run = (state: ConsolidateShowLineState, action: ConsolidateShowLineAction) =>
  consolidateShowLineReducer(state, action);

describe('line state', () => {
  it('starts a line from the default with a picker field', () => {
    // Compares the whole object, so a field added to the default with a value has to be added here
    // too. The status starts at "loading" although no start request is running, which
    // startedLoading tracks separately.
    expect(defaultStateConsolidateShowLine).toEqual({
      products: [],
      status: 'loading',
      certifiedCrates: [],
      crateSelected: '',
      items: [],
      started: false,
      startedLoading: false,
      picker: '',
    });
  });

  it('SUCCESS stores the products as items and view; FAILURE resets with status error', () => {
    // The state has no entry for this key yet, so SUCCESS has to build one from the default
    // instead of assuming that INIT came first.
    const ok = run({ R55L4: other }, { type: 'SUCCESS', key: K, products: [product(11)] });
    expect(ok[K]).toEqual({
      ...defaultStateConsolidateShowLine,
      items: [product(11)],
      products: [product(11)],
      status: 'success',
    });
    // Identity, not equality: an action for one line must hand back the other line's object
    // itself, not a copy.
    expect(ok.R55L4).toBe(other);
    const failed = run(loaded({ crateSelected: '9' }), { type: 'FAILURE', key: K });
    // A failure keeps nothing of the loaded line: both lists and the chosen crate "9" fall back to
    // the default, and the status alone tells it apart from a new line.
    expect(failed[K]).toEqual({ ...defaultStateConsolidateShowLine, status: 'error' });
    expect(failed.R55L4).toBe(other);
  });

  // The columns after the name are the crate chosen for the line, the box flag, the crate from the
  // server and the resulting crate. An empty choice leaves "C-7" in place; with "501" chosen, a
  // loose product takes "501" and a box product ends up with an empty crate.
  it.each([
    ['no crate chosen keeps the server crate', '', 0, 'C-7', 'C-7'],
    ['no crate chosen keeps the server crate of a box', '', 1, 'C-7', 'C-7'],
    ['a chosen crate goes into a loose product', '501', 0, 'C-7', '501'],
    ['a chosen crate empties a box product', '501', 1, 'C-7', ''],
  ])('MODIFY_PRODUCT: %s', (_name, crateSelected, isBox, serverCrate, expected) => {
    const state = loaded({
      crateSelected,
      items: [product(11, { isBox, certifiedCrateId: serverCrate }), product(12)],
      products: [product(11, { isBox, certifiedCrateId: serverCrate })],
    });
    // The action still carries the server's crate. The reducer replaces it, so callers need not
    // work out the crate themselves.
    const changed = {
      ...product(11, { isBox, certifiedCrateId: serverCrate }),
      consolidatedQuantity: 4,
      consolidated: true,
    };
    const next = run(state, { type: 'MODIFY_PRODUCT', key: K, product: changed });
    expect(next[K]?.items[0]).toEqual({ ...changed, certifiedCrateId: expected });
    expect(next[K]?.products[0]).toEqual({ ...changed, certifiedCrateId: expected });
    expect(next[K]?.items[1]).toEqual(product(12));
  });

  it('MODIFY_PRODUCT finds the product by store reference, not by SKU', () => {
    const state = loaded({ products: [product(11), product(12)] });
    const next = run(state, {
      type: 'MODIFY_PRODUCT',
      key: K,
      product: { ...product(12), consolidated: true },
    });
    // The second row is the one modified. A lookup that stopped at the first row sharing some
    // other field would give [true, false] instead.
    expect(next[K]?.items.map((p) => p.consolidated)).toEqual([false, true]);
  });

  it('ADD_FILTER_DATA narrows the view only', () => {
    const next = run(loaded(), { type: 'ADD_FILTER_DATA', key: K, items: [product(12)] });
    // The view is replaced, not narrowed further: it held product 11 and now holds 12. Since items
    // stays complete, a later search can bring hidden products back.
    expect(next[K]?.products).toEqual([product(12)]);
    expect(next[K]?.items).toHaveLength(2);
  });

  it('ADD_CRATES selects the crate and adds it once', () => {
    const once = run(loaded(), { type: 'ADD_CRATES', key: K, crate: { certifiedCrateId: 501 } });
    // Adding the same crate again must neither list it twice nor deselect it, unlike
    // CRATE_SELECTED, which toggles. The numeric id is selected as the string "501", while the
    // list keeps the crate as given.
    const twice = run(once, { type: 'ADD_CRATES', key: K, crate: { certifiedCrateId: 501 } });
    expect(twice[K]?.crateSelected).toBe('501');
    expect(twice[K]?.certifiedCrates).toEqual([{ certifiedCrateId: 501 }]);
  });

  // Choosing the crate that is already selected clears the choice; a different one replaces it.
  it.each([
    ['', '501', '501'],
    ['501', '501', ''],
    ['501', '502', '502'],
  ])('CRATE_SELECTED from "%s" with "%s" gives "%s"', (current, given, expected) => {
    const next = run(loaded({ crateSelected: current }), {
      type: 'CRATE_SELECTED',
      key: K,
      crateSelected: given,
    });
    expect(next[K]?.crateSelected).toBe(expected);
  });

  it('INIT and FINISH_INIT drive the start flags', () => {
    // Starting from an empty state shows that INIT creates the line's entry. FINISH_INIT then
    // clears the loading flag and takes the outcome from its own started field.
    const init = run({}, { type: 'INIT', key: K });
    expect(init[K]).toEqual({ ...defaultStateConsolidateShowLine, startedLoading: true });
    const done = run(init, { type: 'FINISH_INIT', key: K, started: true });
    expect(done[K]).toMatchObject({ started: true, startedLoading: false });
  });

  it('an unknown type raises', () => {
    // The cast is needed because the action union does not admit this type. At run time the
    // reducer must throw instead of returning the state unchanged, which would hide a mistyped
    // action.
    const unknown = { type: 'RESET', key: K } as unknown as ConsolidateShowLineAction;
    expect(() => run(loaded(), unknown)).toThrow('Unhandled action type');
  });

  it('the accessors raise outside the provider', () => {
    // React reports an error thrown while rendering through console.error, so the expected
    // failures would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConsolidateShowLineState())).toThrow(
      'useConsolidateShowLineState must be used within a ConsolidateShowLineProvider',
    );
    expect(() => renderHook(() => useConsolidateShowLineDispatch())).toThrow(
      'useConsolidateShowLineDispatch must be used within a ConsolidateShowLineProvider',
    );
  });
});
