/** Server version gate. */
export function ModalUpdate() {
  return null;
}
