import axios from 'axios';

/**
 * A client without the session's interceptor, for the one request that must not
 * carry the member's bearer token: the device's push registration.
 */
export const plainClient = axios.create();
