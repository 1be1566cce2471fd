/** @jest-environment node */
const path = require('path');
const { RuleTester } = require('eslint');
const parser = require('@typescript-eslint/parser');
const { rules } = require('../load-signal');

// a screen file, so the rule reads the real services modules it imports
const filename = path.join(__dirname, '..', '..', 'src', 'modules', 'delivery', 'views', 'x', 'index.tsx');
/**
 * These import lines are put in front of the snippets. The rule turns "@/" into the src folder and
 * searches the real file's text for the function.
 */
const history = "import { getHistoricalRoutes } from '@/modules/delivery/views/route-history/services';\n";
/**
 * This one resolves to an area's index, so the rule has to follow its re-exports to the source.
 * The chained case below depends on that: if the function were renamed or moved out of reach, the
 * forgotten signal would no longer be reported.
 */
const rejects = "import { fetchRejectSummary } from '@/modules/delivery3';\n";
/**
 * Calls on restClient are recognised by that name alone, so the cases built on it do not depend on
 * what the module contains.
 */
const client = "import { restClient } from '@/services/restClient';\n";

/**
 * The snippets carry type annotations such as "signal: AbortSignal", which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser } });

// A valid snippet must give no report, and an invalid one exactly the errors listed. That makes
// the single "unused" entry meaningful: the same parameter also meets the general check for unused
// signals, and a second report would fail the case. The takesNone snippet calls
// signal.throwIfAborted() so that the signal counts as used; otherwise the rule would stop at
// "unused" before looking at startLine.
tester.run('load-signal', rules['load-signal'], {
  valid: [
    { filename, code: `${history}useLoad((signal) => getHistoricalRoutes(signal), []);` },
    // through an area's index, and inside a local load kept by useCallback
    {
      filename,
      code: `${rejects}const load = useCallback(async (signal: AbortSignal) => fetchRejectSummary(signal), []);
useLoad(load, []);`,
    },
    { filename, code: `${client}useLoad((s) => restClient.get({ url: 'a', signal: s }), []);` },
    { filename, code: `${client}usePagedLoad((page, signal) => restClient.get({ url: 'a', signal }), []);` },
    // a helper that asks nothing of the backend needs no signal
    {
      filename,
      code: `import { parseCrates } from '@/modules/delivery4/views/order-without-box/services';
${client}useLoad(async (signal) => parseCrates(await restClient.get({ url: 'a', signal })), []);`,
    },
    {
      filename,
      code: `${client}async function f(signal?: AbortSignal) { return restClient.get({ url: 'a', signal }); }`,
    },
  ],
  invalid: [
    { filename, code: `${history}useLoad(getHistoricalRoutes, []);`, errors: [{ messageId: 'inline' }] },
    {
      filename,
      code: `${history}useLoad(() => getHistoricalRoutes(), []);`,
      errors: [{ messageId: 'noParam' }],
    },
    {
      filename,
      code: `${history}useLoad((signal) => getHistoricalRoutes(), []);`,
      errors: [{ messageId: 'unused' }],
    },
    // the second request of a chain forgets it
    {
      filename,
      code: `${history}${rejects}useLoad(async (signal) => {
  await getHistoricalRoutes(signal);
  return fetchRejectSummary();
}, []);`,
      errors: [{ messageId: 'notPassed' }],
    },
    {
      filename,
      code: `${client}useLoad(async (signal) => { await restClient.get({ url: 'a', signal }); return restClient.get({ url: 'b' }); }, []);`,
      errors: [{ messageId: 'notPassed' }],
    },
    {
      filename,
      code: `${client}const load = useCallback(() => restClient.get({ url: 'a' }), []);
useLoad(load, []);`,
      errors: [{ messageId: 'noParam' }],
    },
    {
      filename,
      code: `${client}usePagedLoad((page) => restClient.get({ url: 'a' }), []);`,
      errors: [{ messageId: 'noParam' }],
    },
    // a backend function that cannot take the signal
    {
      filename,
      code: `import { startLine } from '@/modules/consolidation/views/lines-show/services';
useLoad(async (signal) => { signal.throwIfAborted(); return startLine(1, 2); }, []);`,
      errors: [{ messageId: 'takesNone' }],
    },
    {
      filename,
      code: `${client}async function f(id: number, signal?: AbortSignal) { return restClient.get({ url: 'a' }); }`,
      errors: [{ messageId: 'signalUnused' }],
    },
  ],
});
