import { isAxiosError } from 'axios';

// The one place failures are written. Only method, path, status and message leave here:
// an HTTP client error also carries the request headers (the bearer token) and bodies (passwords).
export function logFailure(where: string, error: unknown): void {
  let method = '';
  let path = '';
  let status: number | string = '';
  let message = '';
  if (isAxiosError(error)) {
    method = (error.config?.method ?? '').toUpperCase();
    path = stripQueryAndOrigin(error.config?.url ?? '');
    status = error.response?.status ?? '';
    message = error.message;
  } else if (error instanceof Error) {
    message = error.message;
  } else if (typeof error === 'string') {
    message = error;
  }
  console.warn(`[${where}] ${method} ${path} ${status} ${message}`.replace(/\s+/g, ' ').trim());
}

export function logMessage(where: string, message: string): void {
  console.warn(`[${where}] ${message}`);
}

function stripQueryAndOrigin(url: string): string {
  const noQuery = url.split('?')[0];
  return noQuery.replace(/^[a-z]+:\/\/[^/]+/i, '');
}
