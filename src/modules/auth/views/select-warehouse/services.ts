import { deviceStorage } from '@/platform/storage';
import { WAREHOUSE_KEY } from '@/services/restClient';

/** Stores the chosen warehouse id where the backend client reads its `warehouse` header. */
export async function storeWarehouseId(id: string): Promise<boolean> {
  try {
    await deviceStorage.setItem(WAREHOUSE_KEY, id);
    return true;
  } catch {
    // the caller decides: a failed device write stays silent
    return false;
  }
}
