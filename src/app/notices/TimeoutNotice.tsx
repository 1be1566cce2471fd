export function TimeoutModal() {
  return null;
}
