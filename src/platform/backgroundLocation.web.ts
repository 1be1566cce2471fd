// Browsers have no background location task; reporting is a no-op on the web.
export const LOCATION_TASK_NAME = 'background-location-task';

export async function handleLocationBatch(): Promise<void> {}

export async function getlocationBackground(): Promise<void> {}

export function startLocationReporting(_routeId: number | null | undefined): void {}

export async function stopLocationReporting(): Promise<void> {}
