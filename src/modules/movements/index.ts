// What the movements area lends the cyclic count: its position form and look-up, its line list
// and warnings, and the kind buttons of its home.
export { MovementKindButton, type KindRow } from './components/MovementKindButton';
export {
  NO_POSITION,
  PositionForm,
  PositionWarning,
  positionChosen,
  usePositionLines,
  useSlotOptions,
} from './components/PositionForm';
export { useMovementLines } from './views/list';
export { MovementLineList, usePendingCounts } from './views/list/components/MovementLineList';
export { QuantityWarning, type QuantityWarningState } from './views/list/components/QuantityWarning';
