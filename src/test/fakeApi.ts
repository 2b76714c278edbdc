import { createApiCall, type ApiClient } from '../kit/api';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

export type FakeRequest = {
  method: string;
  /** The path after the base address, query included ("/portfoylerim?page[number]=2"). */
  url: string;
  /** The path without its query. */
  path: string;
  body: unknown;
  headers: Record<string, string>;
  baseURL?: string;
  /** How the caller asked for the answer ("arraybuffer" for downloads). */
  responseType?: string;
};

export type FakeAnswer = { status?: number; data?: unknown } | undefined;
type Handler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A stand-in for the office server inside jest: every axios client (ApiCall, the sign-in client,
 * the upload client) is answered here and each request is recorded. Handlers are keyed by
 * "METHOD /path" (without the query); an unmatched request answers 404.
 */
export class FakeApi {
  requests: FakeRequest[] = [];
  private handlers = new Map<string, Handler>();
  private previous: AxiosAdapter | undefined;

  on(method: string, path: string, handler: Handler | FakeAnswer): this {
    const h = typeof handler === 'function' ? handler : () => handler;
    this.handlers.set(`${method.toUpperCase()} ${path}`, h);
    return this;
  }

  /** Answer 200 with this body. */
  reply(method: string, path: string, data: unknown): this {
    return this.on(method, path, () => ({ status: 200, data }));
  }

  fail(method: string, path: string, status = 500): this {
    return this.on(method, path, () => ({ status, data: { message: 'failed' } }));
  }

  /** A request that answers only when the test says so, for answers that arrive out of order. */
  defer(method: string, path: string): Deferred {
    const d = new Deferred();
    this.on(method, path, () => d.promise);
    return d;
  }

  /**
   * A request the server never answers: it fails as the real adapters fail it, once the client's
   * timeout has passed (jest's fake timers can move the clock there).
   */
  hang(method: string, path: string): this {
    return this.on(method, path, () => new Promise<FakeAnswer>(() => undefined));
  }

  calls(method: string, path: string): FakeRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  install(): this {
    this.previous = axios.defaults.adapter as AxiosAdapter | undefined;
    axios.defaults.adapter = this.adapter;
    return this;
  }

  uninstall(): void {
    axios.defaults.adapter = this.previous;
  }

  private adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const base = config.baseURL ?? '';
    const full = /^https?:/.test(url) ? url : base + url;
    const relative = base && full.startsWith(base) ? full.slice(base.length) : full;
    const path = decodeURI(relative.split('?')[0]);
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
    );
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the text
      }
    }
    const req: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: relative,
      path,
      body,
      headers,
      baseURL: config.baseURL,
      responseType: config.responseType,
    };
    this.requests.push(req);
    const handler = this.handlers.get(`${req.method} ${path}`);
    const answered = Promise.resolve(handler ? handler(req) : { status: 404, data: null });
    const answer = (await (config.timeout ? withTimeout(answered, config) : answered)) ?? {};
    const status = answer.status ?? 200;
    const response = {
      data: answer.data,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
}

/**
 * A FakeApi installed around each test, with a session client made after it (a client copies the
 * adapter when it is made).
 */
export function fakeServer() {
  const ctx = {} as { fake: FakeApi; api: ApiClient };
  beforeEach(() => {
    ctx.fake = new FakeApi().install();
    ctx.api = createApiCall({ api_url: 'http://office.test/api', token: 't' });
  });
  afterEach(() => ctx.fake.uninstall());
  return ctx;
}

// The client's time-out, as a real adapter has it; its timer goes as soon as the answer comes.
function withTimeout<T>(answered: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
      config.timeout,
    );
    // A request a test leaves hanging must not keep the worker alive for its 30 s either.
    (timer as unknown as { unref?: () => void }).unref?.();
  });
  return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
}

export class Deferred {
  promise: Promise<FakeAnswer>;
  resolve!: (answer: FakeAnswer) => void;
  constructor() {
    this.promise = new Promise((r) => {
      this.resolve = r;
    });
  }
  /** Answer 200 with this body. */
  answer(data: unknown) {
    this.resolve({ status: 200, data });
  }
}
