/**
 * Origins of the shop server and of its H5 pages. Both come from the build settings; the request
 * layer reads `SETTINGS` itself, these are for code that puts an origin in front of a path.
 */
import { SETTINGS } from '@/utils/settings';

export interface ApiConfig {
  /** Origin of the shop server API. */
  baseURL: string;
  /** Origin of the H5 site. */
  h5BaseURL: string;
}

export const API_CONFIG: { readonly development: ApiConfig; readonly production: ApiConfig } = {
  development: { baseURL: SETTINGS.apiBaseUrl, h5BaseURL: SETTINGS.h5BaseUrl },
  production: { baseURL: SETTINGS.apiBaseUrl, h5BaseURL: SETTINGS.h5BaseUrl },
};

export function getApiConfig(): ApiConfig {
  return API_CONFIG.production;
}

/** The origin put in front of H5 hash routes ("#/sub_user/..."). */
export function getH5BaseUrl(): string {
  return SETTINGS.h5BaseUrl;
}
