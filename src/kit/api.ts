import { create, isAxiosError, type AxiosInstance } from 'axios';

export type ApiClient = AxiosInstance;

type Session = { api_url?: string; token?: string };

// axios already treats a 2xx answer as success and anything else as a failure; this is the rule
// every client here relies on, stated once.
const onlySuccess = (status: number) => status >= 200 && status < 300;

/** A request unanswered this long fails, so a hung server ends in the screen's failure path. */
export const REQUEST_TIMEOUT_MS = 30_000;

type RefusedListener = (token: string) => void;
const refusedListeners = new Set<RefusedListener>();

/**
 * Calls `listener` with the token of every request made with a session's token that the server
 * answers 401, whichever client made it. Returns the way to stop listening.
 */
export function onTokenRefused(listener: RefusedListener): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

// The office server's clients differ only in the body type they send.
function sessionClient(session: Session, contentType?: string): ApiClient {
  const client = create({
    baseURL: session.api_url,
    headers: {
      Accept: 'application/json',
      ...(contentType ? { 'Content-Type': contentType } : {}),
      Authorization: 'Bearer ' + (session.token ?? ''),
    },
    withCredentials: true,
    validateStatus: onlySuccess,
    timeout: REQUEST_TIMEOUT_MS,
  });
  const { token } = session;
  if (token) {
    client.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        refusedListeners.forEach((listener) => listener(token));
      }
      return Promise.reject(error);
    });
  }
  return client;
}

/** The session's client: JSON both ways, the bearer token, cookies sent and kept. */
export function createApiCall(session: Session): ApiClient {
  return sessionClient(session, 'application/json');
}

/**
 * The second client of the same office server, for photo and document uploads (FormData bodies).
 * It names no Content-Type: the browser or the platform's networking writes "multipart/form-data"
 * with the body's boundary, which a bare fixed header would lack.
 */
export function createUploadClient(session: Session): ApiClient {
  return sessionClient(session);
}

/** A client without the session's token, for the two sign-in calls. */
export function createPlainClient(): ApiClient {
  return create({ validateStatus: onlySuccess, timeout: REQUEST_TIMEOUT_MS });
}

export function pagedPath(path: string, page: number): string {
  return `${path}?page[number]=${page}`;
}

export type PagedQuery = {
  sortField?: string | null;
  sortOrder?: string | null;
  values?: Record<string, unknown> | null;
};

/**
 * The body of a paged request: the list's own keys, then the sort only when both halves are set
 * and the filter values only when there are any.
 */
export function pagedBody(
  own: Record<string, unknown>,
  { sortField, sortOrder, values }: PagedQuery,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...own };
  if (sortField && sortOrder) {
    body.sortField = sortField;
    body.sortOrder = sortOrder;
  }
  if (values && Object.keys(values).length > 0) {
    body.values = values;
  }
  return body;
}

/** A path segment built from data, encoded so it cannot change the path. */
export function seg(value: string | number): string {
  const text = String(value);
  // "." and ".." are steps to URL parsers, and so are "%2E" and "%2E%2E" (browsers and OkHttp
  // decode them first); with the "%" itself escaped the server gets a plain name.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}
