import { toastBox } from '@/shared/toasting';

/** A sign-in notice at the top for 3 s, on the colour given or the alert red. */
export function toastingLogin(text: string, color = '#E2264D'): void {
  toastBox({ text, backgroundColor: color, height: 64, borderRadius: 18, duration: 3000 });
}
