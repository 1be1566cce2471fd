/// <reference types="node" />
// Bearer token check the way the real backend does it, against the local auth emulator: the ID
// token's claims must name our project, be current and belong to an account the emulator knows.

export interface TokenCheckOptions {
  projectId: string;
  /** host:port of the auth emulator; when set, every new token is also looked up there. */
  emulatorHost?: string;
  now?: () => number;
}

export interface VerifiedToken {
  uid: string;
  email: string;
  issuedAt: number;
}

export class TokenError extends Error {}

function decodeSegment(seg: string | undefined): Record<string, unknown> {
  if (!seg) throw new TokenError('malformed token');
  try {
    const parsed: unknown = JSON.parse(Buffer.from(seg, 'base64url').toString('utf8'));
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
  } catch {
    // fall through
  }
  throw new TokenError('malformed token');
}

export function createTokenChecker({ projectId, emulatorHost, now = () => Date.now() }: TokenCheckOptions) {
  // Tokens the emulator has already vouched for, until they expire.
  const vouched = new Map<string, number>();

  async function lookUp(token: string): Promise<void> {
    if (!emulatorHost) return;
    const res = await fetch(
      `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-backend`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      },
    );
    const body = (await res.json().catch(() => null)) as { users?: unknown[] } | null;
    if (!res.ok || !body?.users?.length) throw new TokenError('unknown account');
  }

  return async function verify(authorization: string | undefined): Promise<VerifiedToken> {
    const match = /^Bearer ([\w-]+\.[\w-]+\.[\w-]*)$/.exec(authorization ?? '');
    if (!match) throw new TokenError('missing bearer token');
    const token = match[1]!;
    const [head, payload] = token.split('.');
    decodeSegment(head);
    const claims = decodeSegment(payload);
    const nowS = Math.floor(now() / 1000);
    if (claims.iss !== `https://securetoken.google.com/${projectId}`) throw new TokenError('wrong issuer');
    if (claims.aud !== projectId) throw new TokenError('wrong audience');
    if (typeof claims.exp !== 'number' || claims.exp <= nowS) throw new TokenError('expired token');
    if (typeof claims.iat !== 'number' || claims.iat > nowS + 300)
      throw new TokenError('token from the future');
    if (typeof claims.sub !== 'string' || !claims.sub) throw new TokenError('no subject');
    if (typeof claims.email !== 'string') throw new TokenError('no e-mail');
    const until = vouched.get(token);
    if (until === undefined || until <= nowS) {
      await lookUp(token);
      vouched.set(token, claims.exp);
    }
    return { uid: claims.sub, email: claims.email, issuedAt: claims.iat };
  };
}
