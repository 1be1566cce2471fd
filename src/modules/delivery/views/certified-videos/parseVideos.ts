/** One certified loading video of a route. */
export interface CertifiedVideo {
  url: string;
  date: string;
}

const isVideo = (v: unknown): v is CertifiedVideo =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as CertifiedVideo).url === 'string' &&
  typeof (v as CertifiedVideo).date === 'string';

/** The videos of the JSON text; anything that is not a list of videos gives none. */
export function parseVideos(text: unknown): CertifiedVideo[] {
  if (typeof text !== 'string') return Array.isArray(text) ? text.filter(isVideo) : [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isVideo) : [];
  } catch {
    // text that is not JSON lists no videos
    return [];
  }
}
