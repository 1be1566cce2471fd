export function HygieneReminderModal() {
  return null;
}
