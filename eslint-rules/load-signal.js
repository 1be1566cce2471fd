// A screen's load gets an AbortSignal that fires when the screen goes or the load is superseded.
// A load that drops it keeps its request running to the time-out, which then raises the app-wide
// retry notice and a critical report for a screen nobody looks at. So:
// - the function handed to `useLoad` (or `usePagedLoad`) is written in the same file, takes the
//   signal and uses it;
// - every backend call inside it is handed that signal, directly or as `{ signal }`: a client
//   method, or an imported function that makes a request (its source names a client) or takes a
//   `signal`; an imported function that makes a request without taking one is reported too;
// - a function that declares a `signal` parameter uses it.

const fs = require('fs');
const path = require('path');

const CLIENTS = new Set(['restClient', 'api', 'fetchClient']);
const CLIENT_USE = /\b(restClient|api|fetchClient)\.[a-zA-Z]+\s*[<(]/;
// the kit's loads, and where their callback takes the signal
const LOADERS = new Map([
  ['useLoad', 0],
  ['usePagedLoad', 1],
]);

const isFunction = (node) =>
  node &&
  (node.type === 'ArrowFunctionExpression' ||
    node.type === 'FunctionExpression' ||
    node.type === 'FunctionDeclaration');

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return null;
}

/** The function an identifier stands for when it is defined in this file, else null. */
function localFunction(scope, name) {
  const variable = findVariable(scope, name);
  const def = variable?.defs[0];
  if (!def) return null;
  if (def.type === 'FunctionName') return def.node;
  if (def.type !== 'Variable') return null;
  let init = def.node.init;
  // const load = useCallback(async (signal) => ..., [...])
  if (
    init?.type === 'CallExpression' &&
    init.callee.type === 'Identifier' &&
    init.callee.name === 'useCallback'
  ) {
    init = init.arguments[0];
  }
  return isFunction(init) ? init : null;
}

const SRC = path.join(__dirname, '..', 'src');
// a file's text by its path, read again when it changed (an editor keeps the linter running)
const fileCache = new Map();

function readSource(file) {
  let stamp = null;
  try {
    stamp = fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
  const held = fileCache.get(file);
  if (held && held.stamp === stamp) return held.text;
  let text = null;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    text = null;
  }
  fileCache.set(file, { stamp, text });
  return text;
}

function resolveModule(from, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(SRC, source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(from), source);
  else return null;
  for (const ext of ['.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (readSource(base + ext) !== null) return base + ext;
  }
  return null;
}

function closing(text, at, open, close) {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return i;
  }
  return -1;
}

/** What a file says of its function `name`: whether it takes a signal and whether it asks the backend. */
function describe(file, name, depth = 0) {
  const text = readSource(file);
  if (text === null || depth > 3) return null;
  const head = new RegExp(
    `(?:function\\s+${name}\\s*(?:<[^(]*>)?\\(|\\b${name}\\s*=\\s*(?:async\\s*)?\\(|^\\s*async\\s+${name}\\s*\\()`,
    'm',
  );
  const found = head.exec(text);
  if (found) {
    const open = found.index + found[0].length - 1;
    const close = closing(text, open, '(', ')');
    const params = text.slice(open + 1, close);
    const bodyAt = text.indexOf('{', text.indexOf(')', close));
    const end = bodyAt < 0 ? -1 : closing(text, bodyAt, '{', '}');
    const body = end < 0 ? '' : text.slice(bodyAt, end);
    return { takesSignal: /\bsignal\b/.test(params), asks: CLIENT_USE.test(body) };
  }
  // re-exported from another file
  const re = /export\s*(\{[^}]*\}|\*)\s*from\s*'([^']+)'/g;
  let m;
  while ((m = re.exec(text))) {
    if (m[1] !== '*' && !new RegExp(`\\b${name}\\b`).test(m[1])) continue;
    const next = resolveModule(file, m[2]);
    const d = next && describe(next, name, depth + 1);
    if (d) return d;
  }
  return null;
}

/** For an imported binding: what its source says of it, or null when it is not ours. */
function importedFunction(context, scope, name, member) {
  const variable = findVariable(scope, name);
  const def = variable?.defs[0];
  if (!def || def.type !== 'ImportBinding') return null;
  const source = def.parent.source.value;
  if (typeof source !== 'string') return null;
  const file = resolveModule(context.filename, source);
  if (!file) return null;
  const imported =
    def.node.type === 'ImportSpecifier' && def.node.imported.type === 'Identifier'
      ? def.node.imported.name
      : name;
  return describe(file, member ?? imported);
}

function rootName(node) {
  let n = node;
  while (n.type === 'MemberExpression') n = n.object;
  return n.type === 'Identifier' ? n.name : null;
}

/** Whether `arg` hands on the signal: `signal`, `{ signal }`, `{ ..., signal: signal }`. */
function passesSignal(arg, signalName) {
  if (!arg) return false;
  if (arg.type === 'Identifier') return arg.name === signalName;
  if (arg.type === 'ObjectExpression') {
    return arg.properties.some(
      (p) =>
        (p.type === 'Property' && p.value.type === 'Identifier' && p.value.name === signalName) ||
        (p.type === 'SpreadElement' && passesSignal(p.argument, signalName)),
    );
  }
  return false;
}

function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => walk(c, visit));
    else if (child && typeof child.type === 'string') walk(child, visit);
  }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "a screen's load hands its AbortSignal to every backend call" },
    schema: [],
    messages: {
      inline: 'Hand the load a function written here that takes the signal: (signal) => fetchIt(…, signal).',
      noParam: 'This load ignores its AbortSignal: take the parameter and pass it on.',
      unused: 'The AbortSignal `{{name}}` is never passed on: hand it to the backend call.',
      notPassed: '`{{callee}}` runs inside a load without its AbortSignal: pass `{{name}}` to it.',
      signalUnused: 'The `signal` parameter is never used: hand it to the request.',
      takesNone:
        '`{{callee}}` asks the backend but takes no AbortSignal: add `signal?: AbortSignal` and pass it on.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    // a load's unused signal is told once, as the load's
    const toldUnused = new Set();
    const unusedSignals = [];

    function checkLoad(fn, at, index) {
      const first = fn.params[index];
      if (!first) {
        context.report({ node: at, messageId: 'noParam' });
        return;
      }
      if (first.type !== 'Identifier') {
        context.report({ node: first, messageId: 'noParam' });
        return;
      }
      const name = first.name;
      const variable = sourceCode.getDeclaredVariables(fn).find((v) => v.name === name);
      if (!variable || variable.references.length === 0) {
        toldUnused.add(first);
        context.report({ node: first, messageId: 'unused', data: { name } });
        return;
      }
      walk(fn.body, (node) => {
        if (node.type !== 'CallExpression') return;
        const callee = node.callee;
        let label = null;
        let info = null;
        if (callee.type === 'MemberExpression') {
          const root = rootName(callee);
          if (root && CLIENTS.has(root)) label = sourceCode.getText(callee);
          else if (root && callee.object.type === 'Identifier' && callee.property.type === 'Identifier') {
            info = importedFunction(context, sourceCode.getScope(node), root, callee.property.name);
          }
        } else if (callee.type === 'Identifier') {
          info = importedFunction(context, sourceCode.getScope(node), callee.name);
        }
        if (info && (info.takesSignal || info.asks)) {
          label = sourceCode.getText(callee);
          if (!info.takesSignal) {
            context.report({ node, messageId: 'takesNone', data: { callee: label } });
            return;
          }
        }
        if (label && !node.arguments.some((a) => passesSignal(a, name))) {
          context.report({ node, messageId: 'notPassed', data: { callee: label, name } });
        }
      });
    }

    function checkSignalParams(fn) {
      for (const p of fn.params) {
        const id = p.type === 'AssignmentPattern' ? p.left : p;
        if (id.type !== 'Identifier' || id.name !== 'signal') continue;
        const variable = sourceCode.getDeclaredVariables(fn).find((v) => v.name === 'signal');
        if (variable && variable.references.length === 0) unusedSignals.push(id);
      }
    }

    return {
      'FunctionDeclaration, FunctionExpression, ArrowFunctionExpression': checkSignalParams,
      'Program:exit'() {
        for (const id of unusedSignals) {
          if (!toldUnused.has(id)) context.report({ node: id, messageId: 'signalUnused' });
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier') return;
        const index = LOADERS.get(node.callee.name);
        if (index === undefined) return;
        const arg = node.arguments[0];
        if (!arg) return;
        if (isFunction(arg)) {
          checkLoad(arg, arg, index);
          return;
        }
        if (arg.type === 'Identifier') {
          const fn = localFunction(sourceCode.getScope(node), arg.name);
          if (fn) {
            checkLoad(fn, arg, index);
            return;
          }
        }
        context.report({ node: arg, messageId: 'inline' });
      },
    };
  },
};

module.exports = { rules: { 'load-signal': rule } };
