// How the count screens report a failed call: the app-wide message modal, titled "Error".
import { failureMessage } from '@/services/failureMessage';
import type { ShowModalBasicArgs } from '@/store';

export type ShowModal = (args: ShowModalBasicArgs) => void;

export const COUNT_FALLBACK = 'Ocurrió un error. Intente de nuevo';
/** What a save says when the count's start time cannot be read back. */
export const MISSING_START = 'Falta un dato.';

/** Raises the "Error" modal with the server's message (a fixed text when it sent none). */
export function showError(showModal: ShowModal, err: unknown): void {
  showModal({
    template: 'warning',
    backgroundColor: 'white',
    data: { title: 'Error', desc: failureMessage(err, COUNT_FALLBACK) },
  });
}

/** Shows the failure and rejects again, so the caller's commit stays pressable. */
export function reportAndRethrow(showModal: ShowModal): (err: unknown) => never {
  return (err) => {
    showError(showModal, err);
    throw err;
  };
}
