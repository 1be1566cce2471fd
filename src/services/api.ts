import { getConfig } from '@/app/config';
import { currentCloudUser, type CloudUser } from '@/platform/auth';
import { abortError, isOk, parseJson } from './http';

export interface ApiResult<T = unknown> {
  statusCode: number;
  body: T;
}

type Headers_ = Record<string, string>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface PreparedRequest {
  method: Method;
  headers: Headers_;
  body?: BodyInit;
  /** the caller's cancel: the screen's load was superseded or the screen went */
  signal?: AbortSignal;
}

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== 0 && body !== '';

export class ApiClient {
  user: CloudUser | null = null;

  constructor(readonly baseUrl: string) {}

  post<T = unknown>(path: string, body: unknown, headers?: Headers_, signal?: AbortSignal) {
    return this.requestHttp<T>('POST', this.baseUrl + path, body, headers, signal);
  }

  get<T = unknown>(path: string, headers?: Headers_, signal?: AbortSignal) {
    return this.requestHttp<T>('GET', this.baseUrl + path, undefined, headers, signal);
  }

  put<T = unknown>(path: string, body: unknown, headers?: Headers_, signal?: AbortSignal) {
    return this.requestHttp<T>('PUT', this.baseUrl + path, body, headers, signal);
  }

  requestHttp<T = unknown>(
    method: Method,
    url: string,
    body: unknown,
    headers?: Headers_,
    signal?: AbortSignal,
  ) {
    const request: PreparedRequest = {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      body: hasBody(body) ? JSON.stringify(body) : undefined,
      signal,
    };
    return new Promise<ApiResult<T>>((resolve, reject) => this.makeFetch(resolve, reject, request, url));
  }

  formData<T = unknown>(method: Method, path: string, form: FormData, headers?: Headers_) {
    // the platform adds the multipart boundary to the Content-Type when the body is a FormData
    const request: PreparedRequest = {
      method,
      headers: { Accept: 'application/json', ...headers },
      body: form,
    };
    return new Promise<ApiResult<T>>((resolve, reject) =>
      this.makeFetch(resolve, reject, request, this.baseUrl + path),
    );
  }

  setUser(): this {
    this.user = currentCloudUser();
    return this;
  }

  async getToken(): Promise<string | null> {
    return this.user ? this.user.getIdToken() : null;
  }

  async makeFetch<T>(
    resolve: (r: ApiResult<T>) => void,
    reject: (e: unknown) => void,
    request: PreparedRequest,
    url: string,
  ): Promise<void> {
    let token: string | null;
    try {
      token = await this.setUser().getToken();
    } catch (error) {
      reject(error);
      return;
    }
    const headers = { ...request.headers };
    if (token) headers.Authorization = `Bearer ${token}`;
    let response: Response;
    if (request.signal?.aborted) {
      reject(abortError());
      return;
    }
    try {
      response = await fetch(url, { ...request, headers });
    } catch {
      // a request the caller gave up on is no network failure
      reject(request.signal?.aborted ? abortError() : { message: 'network' });
      return;
    }
    try {
      const body = (await parseJson(response)) as T;
      if (isOk(response.status)) resolve({ statusCode: response.status, body });
      else reject(body);
    } catch (error) {
      reject(error);
    }
  }
}

export const api = new ApiClient(getConfig().apiUrl);
