import { getConfig } from '@/app/config';
import { restClient } from '@/services/restClient';
import { videoUploadForm, videoUploadPart } from '@/shared';
import { isRecord } from '@/modules/consolidation/parse';

/** A video waiting to be uploaded; `videoPath` once the video service stored it. */
export interface RecordedVideo {
  fileAddress: string;
  /** ISO time at which it was recorded or chosen */
  date: string;
  name?: string;
  file?: Blob;
  videoPath?: string;
}

/** The video service's base: https, or a loopback address for local tests. */
export function videoBase(): string {
  const base = getConfig().videoApiUrl;
  const url = new URL(base);
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error('La dirección del servicio de videos no es segura');
  }
  return base;
}

/** POST upload to the video service; resolves the stored path. */
export async function uploadVideo(routeId: number, video: RecordedVideo): Promise<string> {
  const form = await videoUploadForm(videoUploadPart(routeId, video.fileAddress, video.name), video.file);
  const res = await restClient.formData<unknown>({
    url: 'upload',
    method: 'POST',
    body: form,
    apiDr: videoBase(),
  });
  const path = isRecord(res.body) ? res.body.videoPath : undefined;
  if (typeof path !== 'string' || path === '') throw new Error('Sin videoPath');
  return path;
}

/** POST delivery/certificated: the route's stored videos, in list order. */
export async function registerVideos(routeId: number, videos: string[]): Promise<void> {
  await restClient.post({ url: 'delivery/certificated', body: { videos, routeId } });
}
