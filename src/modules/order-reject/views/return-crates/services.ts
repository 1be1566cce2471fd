/*
 * Sends a route's returned crate count in one PUT and drops the answer.
 */
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';

export async function putReturnCrates(cratesIn: number, routeId: number): Promise<void> {
  await restClient.put({ url: apiPath`routes/${routeId}/return-crates`, body: { cratesIn } });
}
