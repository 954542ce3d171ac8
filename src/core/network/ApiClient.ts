import type {
  AxiosHeaders,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { settings } from '../config/settings';
import type { SecureStorage } from '../security/SecureStorage';
import { REQUEST_TIMEOUT_MS } from './paths';
import { TransportError } from './TransportError';

/** A successful answer: status 200-299, headers, and the body (JSON decoded, else text). */
export interface ApiResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  data: unknown;
}

/**
 * The app's client of the service's JSON REST API. It fixes base address,
 * headers and time-out and adds the stored access token to requests bound for
 * the service. It never retries or reads the answer's meaning: callers decide.
 * Failures are raised as `TransportError`.
 */
export class ApiClient {
  /** The service's base address, as given. */
  readonly baseUrl: string;
  private readonly storage: SecureStorage;
  private client?: Promise<AxiosInstance>;

  constructor(storage: SecureStorage, baseUrl: string = settings.apiBaseUrl) {
    this.storage = storage;
    this.baseUrl = baseUrl;
  }

  /**
   * The configured HTTP client, for the odd caller that needs it directly. The
   * HTTP library loads with the first request, so the sign-in screen's script
   * goes without it; a load that failed is tried again by the next request.
   */
  http(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      ({ default: axios }) => this.configure(axios),
      (error: unknown) => {
        this.client = undefined;
        throw new TransportError('connectionError', 'The HTTP client could not be loaded', undefined, error);
      },
    );
    return this.client;
  }

  async get(path: string, queryParameters?: Record<string, unknown>): Promise<ApiResponse> {
    return toApiResponse(await (await this.http()).get(path, { params: queryParameters }));
  }

  async post(path: string, data?: unknown): Promise<ApiResponse> {
    return toApiResponse(await (await this.http()).post(path, data));
  }

  async put(path: string, data: unknown): Promise<ApiResponse> {
    return toApiResponse(await (await this.http()).put(path, data));
  }

  async patch(path: string, data?: unknown): Promise<ApiResponse> {
    return toApiResponse(await (await this.http()).patch(path, data));
  }

  async delete(path: string): Promise<ApiResponse> {
    return toApiResponse(await (await this.http()).delete(path));
  }

  private configure(axios: AxiosStatic): AxiosInstance {
    const http = axios.create({
      baseURL: this.baseUrl,
      // Axios has a single time-out covering connect and answer; 30 s matches both limits.
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      transformResponse: [decodeBody],
    });
    http.interceptors.request.use((config) => this.authorize(http, config));
    http.interceptors.response.use(undefined, (error: unknown) => Promise.reject(TransportError.from(error)));
    return http;
  }

  /**
   * Reads the token anew for each request, so sign-in and sign-out apply at once.
   * The token goes only to the service's own origin: a full address elsewhere
   * must never learn it.
   */
  private async authorize(
    http: AxiosInstance,
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.storage.getAccessToken();
    if (token && isServiceOrigin(http, config)) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}

function isServiceOrigin(http: AxiosInstance, config: InternalAxiosRequestConfig): boolean {
  const page = globalThis.location?.href;
  try {
    const service = new URL(http.defaults.baseURL ?? '', page).origin;
    return new URL(http.getUri(config), page ?? service).origin === service;
  } catch {
    return false;
  }
}
/** Decodes JSON answers only when they say they are JSON; a malformed one stays text. */
function decodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string' || !isJsonType(headers.get('content-type'))) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function isJsonType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const type = value.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

function toApiResponse(response: AxiosResponse): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, headers, data: response.data };
}
