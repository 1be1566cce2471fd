export interface WebPageProps {
  /** the page's https address */
  uri: string;
  testID?: string;
}

/** The origin of an https address; null for anything else. */
export function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A navigation the page may make: only to its own https origin. */
export function sameOrigin(target: string, page: string): boolean {
  const origin = httpsOrigin(page);
  return origin !== null && httpsOrigin(target) === origin;
}
