export function BlindModal() {
  return null;
}
