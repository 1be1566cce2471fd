// The one index of route keys: the shape of every navigator of the tree, and the rules by
// which a request for a key becomes the next navigation state.

export type NavigatorKind = 'switch' | 'stack' | 'drawer';

export interface RouteSpec {
  name: string;
  /** a key this route also answers to (a nested navigator named apart from its first screen) */
  alias?: string;
  /** set when the route is a nested navigator */
  navigator?: NavigatorSpec;
}

export interface NavigatorSpec {
  kind: NavigatorKind;
  /** in table order; the first is the navigator's first route */
  routes: RouteSpec[];
}

type Params = Record<string, unknown>;

/** The parts of a navigation state the rules read and write. */
export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  stale?: boolean;
  type?: string;
  routeNames?: string[];
  history?: unknown[];
  [extra: string]: unknown;
}

let root: NavigatorSpec = { kind: 'switch', routes: [] };

/** Feeds the index with the whole tree (the root navigator builds it from the route tables). */
export function registerRoutes(tree: NavigatorSpec): void {
  root = tree;
}

export function registeredTree(): NavigatorSpec {
  return root;
}

/** Every path of route names from the root to the key, in table order. */
export function pathsTo(key: string, spec: NavigatorSpec = root): string[][] {
  const out: string[][] = [];
  for (const route of spec.routes) {
    if (route.name === key || route.alias === key) out.push([route.name]);
    if (route.navigator) {
      for (const rest of pathsTo(key, route.navigator)) out.push([route.name, ...rest]);
    }
  }
  return out;
}

export function isKnownKey(key: string): boolean {
  return pathsTo(key).length > 0;
}

const focusedIndex = (state: NavState) => state.index ?? state.routes.length - 1;

/**
 * How far `path` runs through the current state: a switch or drawer only through the route it
 * shows, a stack through any screen it holds (a stack returns to a screen beneath the top).
 */
function matchDepth(path: string[], state: NavState | undefined, spec: NavigatorSpec): number {
  let depth = 0;
  let current = state;
  let currentSpec: NavigatorSpec | undefined = spec;
  while (current && currentSpec && depth < path.length) {
    const name = path[depth];
    let route: NavRoute | undefined;
    if (currentSpec.kind === 'stack') {
      route = [...current.routes].reverse().find((r) => r.name === name);
    } else {
      const shown = current.routes[focusedIndex(current)];
      route = shown?.name === name ? shown : undefined;
    }
    if (!route) break;
    depth++;
    currentSpec = childSpec(currentSpec, route.name);
    current = route.state;
  }
  return depth;
}

const childSpec = (spec: NavigatorSpec, name: string) => spec.routes.find((r) => r.name === name)?.navigator;

let keySeq = 0;
const newKey = (name: string) => `${name}-${Date.now().toString(36)}-${(keySeq++).toString(36)}`;

const mergeParams = (old: object | undefined, params: Params | undefined) =>
  params === undefined ? old : { ...old, ...params };

/** A navigator opened as if for the first time, showing `path` (its first route beneath in a stack). */
function freshState(spec: NavigatorSpec, path: string[], params: Params | undefined): NavState {
  const [name, ...rest] = path;
  if (name === undefined) return { routes: [{ name: spec.routes[0]!.name }] };
  const nested = childSpec(spec, name);
  const target: NavRoute =
    rest.length && nested ? { name, state: freshState(nested, rest, params) } : { name, params };
  const first = spec.routes[0]!.name;
  if (spec.kind === 'stack' && first !== name) {
    return { routes: [{ name: first }, target], index: 1 };
  }
  return { routes: [target], index: 0 };
}

/** The route of this navigator that `path` names, updated or created. */
function routeFor(
  spec: NavigatorSpec,
  existing: NavRoute | undefined,
  path: string[],
  params: Params | undefined,
): NavRoute {
  const [name, ...rest] = path as [string, ...string[]];
  const nested = childSpec(spec, name);
  if (!existing) {
    return rest.length && nested
      ? { key: newKey(name), name, state: freshState(nested, rest, params) }
      : { key: newKey(name), name, params };
  }
  if (rest.length && nested) {
    const state = existing.state
      ? applyWithin(nested, existing.state, rest, params)
      : freshState(nested, rest, params);
    return { ...existing, state };
  }
  return { ...existing, params: mergeParams(existing.params, params) };
}

/** Resolves `path` (whose head is a route of this navigator) in a navigator's existing state. */
function applyWithin(
  spec: NavigatorSpec,
  state: NavState,
  path: string[],
  params: Params | undefined,
): NavState {
  const name = path[0]!;
  if (state.stale !== false && !state.routeNames) {
    // a state this navigator has not taken in yet: treat it as freshly opened
    return freshState(spec, path, params);
  }
  if (spec.kind === 'stack') {
    let found = -1;
    for (let i = state.routes.length - 1; i >= 0; i--) {
      if (state.routes[i]!.name === name) {
        found = i;
        break;
      }
    }
    const kept = found >= 0 ? state.routes.slice(0, found) : [...state.routes];
    const route = routeFor(spec, found >= 0 ? state.routes[found] : undefined, path, params);
    const routes = [...kept, route];
    return { ...state, routes, index: routes.length - 1 };
  }
  if (spec.kind === 'drawer') {
    const found = state.routes.findIndex((r) => r.name === name);
    if (found < 0) return state;
    const route = routeFor(spec, state.routes[found], path, params);
    const routes = state.routes.map((r, i) => (i === found ? route : r));
    const targetKey = route.key;
    const history = Array.isArray(state.history)
      ? [
          ...state.history.filter(
            (h) =>
              typeof h === 'object' &&
              h !== null &&
              (h as { type?: string }).type === 'route' &&
              (h as { key?: string }).key !== targetKey,
          ),
          { type: 'route', key: targetKey },
        ]
      : state.history;
    return { ...state, routes, index: found, history };
  }
  // switch: the branch already shown keeps its state and resolves the rest
  const current = state.routes[focusedIndex(state)];
  if (current && current.name === name) {
    const route = routeFor(spec, current, path, params);
    return { ...state, routes: [route], index: 0 };
  }
  return { routes: [routeFor(spec, undefined, path, params)], index: 0 };
}

const driverBranches = ['Delivery2', 'Delivery4'];
const branchFamily = (name: string) => (driverBranches.includes(name) ? 'driver' : name);

/**
 * The navigation state after a request for `key`, or null when nothing changes (unknown key,
 * or the branch already shown). Rules: the navigator nearest the shown screen that holds the key
 * resolves it; a stack returns to a screen it holds (dropping those above and merging the
 * parameters) or pushes it; an unmounted nested navigator opens with its first route beneath;
 * the root switch opens another branch from its first route and discards the one it leaves.
 */
export function resolveRequest(
  state: NavState | undefined,
  key: string,
  params?: Params,
  spec: NavigatorSpec = root,
): NavState | null {
  const candidates = pathsTo(key, spec);
  if (!candidates.length) return null;
  let best: string[] | undefined;
  let bestDepth = -1;
  const shownBranch = state?.routes[focusedIndex(state)]?.name;
  // a key that several branches hold opens in the one of the shown branch's family (a driver
  // in `Delivery4` reads the terms in `Delivery2`, not in the sign-in branch)
  const sameFamily = (path: string[]) =>
    !!shownBranch && !!path[0] && branchFamily(path[0]) === branchFamily(shownBranch);
  // candidates come in table order: between branches of no preference the earlier one in the
  // root's table wins; within one branch the shorter path does
  for (const path of candidates) {
    const depth = Math.min(matchDepth(path, state, spec), path.length - 1);
    const closer =
      best !== undefined &&
      depth === bestDepth &&
      (sameFamily(path) !== sameFamily(best)
        ? sameFamily(path)
        : path[0] === best[0] && path.length < best.length);
    if (depth > bestDepth || closer) {
      best = path;
      bestDepth = depth;
    }
  }
  if (!best) return null;
  if (!state || !state.routes.length) return freshState(spec, best, params);
  const shown = state.routes[focusedIndex(state)]?.name;
  if (best.length === 1 && shown === best[0] && params === undefined) return null;
  if (bestDepth === 0) {
    // another branch: opened from scratch, the current one discarded
    return { routes: [routeFor(spec, undefined, best, params)], index: 0 };
  }
  return applyWithin(spec, state, best, params);
}
