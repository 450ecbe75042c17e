import axios, { AxiosHeaders } from 'axios';
import { extra } from './config';
import { secureStorage } from '../platform/secureStorage';

// Refuse to load without an API root: nothing the app does can work without it.
if (!extra.BASE_URL) {
  throw new Error('Cannot retrieve API uri');
}

/**
 * The one HTTP client for the back end. No base address, time-out or default
 * headers: callers pass the full address (service root + path).
 */
export const apiClient = axios.create();

apiClient.interceptors.request.use(async (config) => {
  // Read for every request, so a token stored or removed takes effect at once.
  const token = await secureStorage.getItem('token');
  if (token) {
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('authorization');
    headers.set('Authorization', `Bearer ${token}`);
    config.headers = headers;
  }
  return config;
});
