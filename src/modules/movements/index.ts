// What the movements area lends the cyclic count: its position pickers and slot requests, its
// line rows and warnings, and the kind buttons of its home.
export { PickerField } from './components/PickerField';
export { MovementKindButton, type KindRow } from './components/MovementKindButton';
export { getlist, slotOptionsApi } from './views/manual/services';
export { useMovementLines } from './views/list';
export { MovementLineList } from './views/list/components/MovementLineList';
export { QuantityWarning, type QuantityWarningState } from './views/list/components/QuantityWarning';
