/*
 * Runs `sameRowProps` over pairs of props and checks which pairs count as equal. The two item
 * records of a case are separate objects, so a true result can only come from comparing their
 * fields.
 */
import { sameRowProps } from '@/shared/memoRow';

/**
 * Shared by both sides of a case, so it matches by identity.
 */
const onPress = () => undefined;

describe('sameRowProps', () => {
  it.each([
    ['the same record', { item: { id: 1, n: 2 }, onPress }, { item: { id: 1, n: 2 }, onPress }, true],
    ['a changed field', { item: { id: 1, n: 2 }, onPress }, { item: { id: 1, n: 3 }, onPress }, false],
    ['a field gone', { item: { id: 1, n: 2 } }, { item: { id: 1 } }, false],
    ['a new callback', { item: { id: 1 }, onPress }, { item: { id: 1 }, onPress: () => undefined }, false],
    ['a changed flag', { item: { id: 1 }, check: false }, { item: { id: 1 }, check: true }, false],
    // nested records are compared by identity: a row showing one must get it unchanged
    ['a new nested record', { item: { id: 1, box: { a: 1 } } }, { item: { id: 1, box: { a: 1 } } }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameRowProps(a as object, b as object)).toBe(same);
  });
});
