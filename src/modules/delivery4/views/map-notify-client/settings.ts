import { withQuery } from '@/services/paths';

const DEFAULT_CHAT_HOST = 'https://chat-app.example';

/** The chat service's host, a build setting; only an https address is taken. */
export function chatHost(configured: string | undefined = process.env.EXPO_PUBLIC_CHAT_LINK): string {
  const host = (configured ?? '').trim().replace(/\/+$/, '');
  return /^https:\/\/[^/?#\s]+$/i.test(host) ? host : DEFAULT_CHAT_HOST;
}

const digits = (v: unknown): string => (v === undefined || v === null ? '' : String(v).replace(/\D/g, ''));

/** The chat link that opens a message to the client: the dialling code and number as one. */
export function chatLink(phoneCode: unknown, phone: unknown, text: string, host = chatHost()): string {
  return `${host}/${withQuery('send', { phone: `${digits(phoneCode)}${digits(phone)}`, text })}`;
}

/** The apology the driver sends a client who waits. */
export function delayMessage(client: unknown, firstName: unknown, lastName: unknown): string {
  const name = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return (
    `¡Hola ${name(client)}! Mi nombre es ${name(firstName)} ${name(lastName)}. ` +
    'Soy su entregador Ambrel. Estoy un poco atrasado, llego en unos 20-30 minutos. Disculpe la demora.'
  );
}
