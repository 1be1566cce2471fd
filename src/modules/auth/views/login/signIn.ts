import { navigateTo } from '@/navigation';
import { cloudSignIn } from '@/platform/auth';
import type { SignInRecord, SignedInUser } from '@/store';
import { toastingLogin } from '@/modules/auth/toastingLogin';
import { validateCode } from './services';

export const SIGN_IN_FAILED = 'Credenciales incorrectos. Intentalo otra vez.';

interface SignInArgs {
  document: string;
  key: string;
  setSubmitting: (on: boolean) => void;
  setDocument: (text: string) => void;
  setKey: (text: string) => void;
  addUser: (user: SignInRecord) => void;
}

/** Signs in at the backend and the cloud, stores the user and opens the branch of its role. */
export async function signIn({ document, key, setSubmitting, setDocument, setKey, addUser }: SignInArgs) {
  setSubmitting(true);
  try {
    const { body } = await validateCode({ document: document.toUpperCase(), key });
    // the cloud password is used here once and kept nowhere
    const { password, ...user } = body ?? {};
    await cloudSignIn(user.email ?? '', password ?? '');
    const role = String(user.getUser?.role?.name ?? '').toLowerCase();
    addUser(user as SignedInUser);
    navigateTo(role === 'transporter' ? 'Delivery2' : 'Main');
  } catch {
    toastingLogin(SIGN_IN_FAILED);
    setDocument('');
    setKey('');
  } finally {
    setSubmitting(false);
  }
}
