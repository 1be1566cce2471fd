// Picking: the cells, a cell's routes, picking one route and the supervisor's authorization.
export { PickingCells } from './views/cells';
export { PickingCell } from './views/cell';
export { PickingRouteScreen } from './views/route';
export { PickingValidation } from './views/validation';
