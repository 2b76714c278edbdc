import http from 'node:http';

// The stand-in office server's machinery: routing, bearer tokens, CORS, failure injection and a
// request log. Route modules (routes/*.ts) register the office API on top of it.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json } | unknown;

export type Ctx = {
  method: string;
  /** Path inside the office's API, e.g. "/portfoy-detay/12" (query removed, percent-decoded). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: any;
  rawBody: Buffer;
  headers: http.IncomingHttpHeaders;
  /** "" for the main demo office, "ofis2" for the second one. */
  office: string;
  /** The signed-in user, for routes registered with auth. */
  user: any;
  token: string | null;
};

export type Reply =
  | { status?: number; json: Json }
  | { status?: number; bytes: Buffer; type: string; filename?: string }
  | { status: number; text?: string };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; keys: string[]; auth: boolean; handler: Handler };

export type LogEntry = {
  method: string;
  url: string;
  path: string;
  office: string;
  status: number;
  body: any;
  authorization: string | null;
};

export type FailRule = { method: string; path: string; status: number; times: number };

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler, opts: { auth?: boolean } = {}) {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, k) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, pattern, keys, auth: opts.auth ?? true, handler });
  }

  get(path: string, h: Handler, o?: { auth?: boolean }) {
    this.add('GET', path, h, o);
  }
  post(path: string, h: Handler, o?: { auth?: boolean }) {
    this.add('POST', path, h, o);
  }

  match(method: string, path: string) {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (m) {
        const params: Record<string, string> = {};
        try {
          r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
        } catch {
          return 'bad' as const;
        }
        return { route: r, params };
      }
    }
    return null;
  }
}

export type ServerHooks = {
  router: Router;
  /** Finds the user a bearer token belongs to (null: refused). */
  userForToken: (token: string, office: string) => any;
  /** Resets the in-memory state to the seed. */
  reset: () => void;
  /** Paths outside the API (images, PDF service, web pages): return null to fall through. */
  extra?: (
    req: http.IncomingMessage,
    url: URL,
    body: Buffer,
    office: string,
    rest: string,
  ) => Promise<Reply | null> | Reply | null;
};

const OFFICES = ['', 'ofis2'];

export function createServer(hooks: ServerHooks) {
  const log: LogEntry[] = [];
  let failRules: FailRule[] = [];

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      const reply = await handle(req, url, raw);
      send(res, reply);
    } catch (e) {
      send(res, { status: 500, json: { message: (e as Error).message } });
    }
  });

  async function handle(req: http.IncomingMessage, url: URL, raw: Buffer): Promise<Reply> {
    const method = req.method ?? 'GET';
    // Test control: fail chosen requests, read the log, reset the state.
    if (url.pathname.startsWith('/__control/')) return control(method, url.pathname, raw);

    const segs = url.pathname.split('/');
    let office = '';
    let rest = url.pathname;
    if (OFFICES.includes(segs[1]) && segs[1] !== '') {
      office = segs[1];
      rest = '/' + segs.slice(2).join('/');
    }
    if (!rest.startsWith('/api/') && rest !== '/api') {
      const extra = await hooks.extra?.(req, url, raw, office, rest);
      return extra ?? { status: 404, json: { message: 'not found' } };
    }
    // Routes match the path as sent, so an encoded "/" inside a segment stays inside it; the
    // decoded form is for the log and the failure rules.
    const rawPath = rest.slice('/api'.length) || '/';
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return { status: 400, json: { message: 'bad path' } };
    }
    const auth = req.headers.authorization ?? null;
    const entry: LogEntry = {
      method,
      url: url.pathname + url.search,
      path,
      office,
      status: 0,
      body: parseBody(req, raw),
      authorization: auth,
    };
    log.push(entry);
    if (log.length > 5000) log.shift();

    const reply = await dispatch(method, path, rawPath, url, raw, req, office, entry.body);
    entry.status = reply.status ?? 200;
    return reply;
  }

  async function dispatch(
    method: string,
    path: string,
    rawPath: string,
    url: URL,
    raw: Buffer,
    req: http.IncomingMessage,
    office: string,
    body: any,
  ): Promise<Reply> {
    const rule = failRules.find(
      (r) => r.method === method && (r.path === path || matchesPrefix(r.path, path)) && r.times !== 0,
    );
    if (rule) {
      if (rule.times > 0) rule.times -= 1;
      return { status: rule.status, json: { message: 'injected failure' } };
    }
    const found = hooks.router.match(method, rawPath);
    if (found === 'bad') return { status: 400, json: { message: 'bad path' } };
    if (!found) return { status: 404, json: { message: 'not found' } };
    const token = bearer(req.headers.authorization);
    let user: any = null;
    if (found.route.auth) {
      user = token ? hooks.userForToken(token, office) : null;
      if (!user) return { status: 401, json: { message: 'Unauthenticated.' } };
    }
    return found.route.handler({
      method,
      path,
      params: found.params,
      query: url.searchParams,
      body,
      rawBody: raw,
      headers: req.headers,
      office,
      user,
      token,
    });
  }

  function control(method: string, path: string, raw: Buffer): Reply {
    if (path === '/__control/log' && method === 'GET') return { json: log };
    if (path === '/__control/log' && method === 'DELETE') {
      log.length = 0;
      return { json: { ok: true } };
    }
    if (path === '/__control/fail' && method === 'POST') {
      const rule = JSON.parse(raw.toString() || '{}');
      failRules.push({
        method: rule.method ?? 'GET',
        path: rule.path,
        status: rule.status ?? 500,
        times: rule.times ?? 1,
      });
      return { json: { ok: true } };
    }
    if (path === '/__control/reset' && method === 'POST') {
      failRules = [];
      log.length = 0;
      hooks.reset();
      return { json: { ok: true } };
    }
    return { status: 404, json: { message: 'unknown control' } };
  }

  return { server, log };
}

function matchesPrefix(rule: string, path: string) {
  return rule.endsWith('*') && path.startsWith(rule.slice(0, -1));
}

function bearer(h: string | undefined): string | null {
  if (!h) return null;
  const m = /^Bearer (.+)$/.exec(h);
  return m ? m[1] : null;
}

function parseBody(req: http.IncomingMessage, raw: Buffer): any {
  if (raw.length === 0) return null;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('multipart/form-data')) return { multipart: true, size: raw.length };
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return raw.toString('utf8');
  }
}

function send(res: http.ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else if ('bytes' in reply) {
    const headers: Record<string, string> = { 'Content-Type': reply.type };
    if (reply.filename) {
      headers['Content-Disposition'] = `attachment; filename="${encodeURIComponent(reply.filename)}"`;
    }
    res.writeHead(status, headers);
    res.end(reply.bytes);
  } else {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(reply.text ?? '');
  }
}

/** The page part of a paged answer, pages counted from 1. */
export function paginate<T>(rows: T[], page: number, perPage = 10) {
  const last_page = Math.max(1, Math.ceil(rows.length / perPage));
  const p = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return {
    current_page: p,
    data: rows.slice((p - 1) * perPage, p * perPage),
    total: rows.length,
    last_page,
    per_page: perPage,
  };
}

export function pageNumber(query: URLSearchParams): number {
  return Number(query.get('page[number]') ?? '1');
}
