import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The nearest `importantForAccessibility` at or above an element: what TalkBack, which has no
 * modal views, goes by ('no-hide-descendants' hides the whole subtree).
 */
export function readerMark(element: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const mark: unknown = node.props.importantForAccessibility;
    if (typeof mark === 'string') return mark;
  }
  return undefined;
}
