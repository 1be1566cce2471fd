/*
 * Checks the driver key tables against the specs built from them, without rendering a screen. The
 * keys of three tables are joined in stack order, and pathsTo looks each one up in a spec, so a
 * key that is missing or doubled fails here before a screen tries to open it.
 */
import { pathsTo } from '@/navigation/routeIndex';
import {
  delivery2Own,
  delivery2Spec,
  delivery3,
  delivery4,
  delivery4Spec,
} from '@/modules/delivery4/navigation';

/**
 * The keys of termsRoutes are not in this list, so the counts and the path checks below leave them
 * out.
 */
const allKeys = [...Object.keys(delivery4), ...Object.keys(delivery3), ...Object.keys(delivery2Own)];

describe('driver route tables', () => {
  it('hold 35 + 7 + 31 distinct keys', () => {
    expect([Object.keys(delivery4).length, Object.keys(delivery3).length]).toEqual([35, 7]);
    expect(Object.keys(delivery2Own)).toHaveLength(31);
    // 35 + 7 + 31 = 73, so the set has that size only when no key stands in two tables. A shared
    // key would be overwritten without an error when the tables are spread into one.
    expect(new Set(allKeys).size).toBe(73);
  });

  it.each(allKeys)('%s resolves inside the Delivery2 stack', (key) => {
    // The outer array holds the paths found, so this demands exactly one way to each key, through
    // the drawer and its "Stack" screen.
    expect(pathsTo(key, delivery2Spec)).toEqual([['MainDrawerNavigator', 'Stack', key]]);
  });

  it('Delivery4 holds the home alone, and both stacks start at it', () => {
    // Each of the 73 keys is tried against the small spec; a key it lacks gives an empty list,
    // whose length 0 filters it out.
    expect(allKeys.filter((k) => pathsTo(k, delivery4Spec).length)).toEqual(['delivery-4']);
    // The stack names no initial route, so React Navigation starts at the first screen registered;
    // moving this key down the table would change the start screen.
    expect(allKeys[0]).toBe('delivery-4');
  });
});
