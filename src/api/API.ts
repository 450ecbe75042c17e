import { extra } from './config';

/** The back-end services. Callers name a service by its development member. */
export const API = {
  get PRODUCTION(): string {
    return extra.PRODUCTION_API_ROOT ?? '';
  },
  get STAGING(): string {
    return extra.STAGING_API_ROOT ?? '';
  },
  get DEV_CONTENT(): string {
    return extra.DEV_CONTENT_API ?? '';
  },
  get DEV_CONNECT(): string {
    return extra.DEV_CONNECT_API ?? '';
  },
  get DEV_AUTH(): string {
    return extra.DEV_AUTH_API ?? '';
  },
  get DEV_PAYMENTS(): string {
    return extra.DEV_PAYMENTS_API ?? '';
  },
  // A marker, not an address: its root comes from DEV_NOTIFICATIONS_API.
  DEV_NOTIFICATIONS: 'DEV_NOTIFICATIONS',
  get DEV_REALTIME(): string {
    return extra.DEV_REALTIME_API ?? '';
  },
};

export type ApiService = string;

/** The base address of a service for the environment the app was built for. */
export function getBaseURL(service: ApiService): string | undefined {
  const environment = extra.RUNTIME_ENVIRONMENT;
  if (environment === 'production') return API.PRODUCTION;
  if (environment === 'staging') return API.STAGING;
  switch (service) {
    case API.DEV_NOTIFICATIONS:
      return extra.DEV_NOTIFICATIONS_API || undefined;
    case API.DEV_AUTH:
    case API.DEV_CONNECT:
    case API.DEV_CONTENT:
    case API.DEV_PAYMENTS:
    case API.DEV_REALTIME:
      return service;
    default:
      return API.PRODUCTION;
  }
}
