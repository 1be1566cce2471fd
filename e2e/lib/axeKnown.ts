// Serious findings still open in the app, as "rule on screen": the roads report them ("known,
// still open") and do not fail on them, until their screen is fixed. Delete a line once its
// screen is fixed; a serious finding of any other rule or screen fails its road.
// Left: product rows that hold their own picture button and fields inside the row's button
// (nested-interactive), whose names are the product alone while they show more
// (label-content-name-mismatch), and a few list rows of the same kind.
export const knownFindings: readonly string[] = [
  'label-content-name-mismatch on lines-show',
  'label-content-name-mismatch on logistics/cyclic/list',
  'label-content-name-mismatch on logistics/cyclic/manual',
  'label-content-name-mismatch on movements/list',
  'label-content-name-mismatch on movements/recepcion/products-list',
  'label-content-name-mismatch on op-reception/products',
  'label-content-name-mismatch on picking-missing-products-list',
  'nested-interactive on Picking',
  'nested-interactive on delivery-4/loading-route',
  'nested-interactive on delivery4/advance-order-list',
  'nested-interactive on lines-show',
  'nested-interactive on logistics/cyclic/list',
  'nested-interactive on logistics/cyclic/manual',
  'nested-interactive on movements/list',
  'nested-interactive on movements/recepcion/products-list',
  'nested-interactive on op-reception/products',
  'nested-interactive on picking-missing-products-list',
  'nested-interactive on picking/route',
];
