import axios, { type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { REQUEST_TIMEOUT_MS } from './paths';

/**
 * A bare client on the service API, for the few screens that may run without
 * the app's `ApiClient`: no default headers and no bearer token, but a time-out
 * so a request never hangs forever.
 */
export function plainClient(baseUrl: string = settings.apiBaseUrl): AxiosInstance {
  return axios.create({ baseURL: baseUrl, timeout: REQUEST_TIMEOUT_MS });
}
