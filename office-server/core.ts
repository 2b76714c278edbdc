import http from 'node:http';
import type { Socket } from 'node:net';

import { multipartSummary } from './multipart';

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
  | { status: number; text?: string }
  | { hang: true };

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

/**
 * A broken answer, set with POST /__control/break (cleared by /__control/reset):
 *   {method = "GET", path, times = 1 (-1: always), fault, status?, set?}
 * `path` is an API path without the query ("/home"), or a prefix ending in "*".
 *   fault "status":  `status` (default 500) with {message: "injected failure"}
 *   fault "null":    200 with the body null
 *   fault "html500": 500 with an HTML page, as a crashed PHP server gives
 *   fault "hang":    never answers (the socket is dropped on reset and on close)
 *   fault "401":     401 {message: "Unauthenticated."}
 *   fault "mutate":  the real answer with each [path, value] of `set` written into it; path
 *                    segments are split on "/", numbers index arrays, "*" means every element,
 *                    "" is the whole body. E.g. {fault: "mutate", path: "/portfoylerim",
 *                    set: [["data/data/0", null], ["data/total", "12"], ["data/data", "abc"]]}
 * POST /__control/fail {method, path, status, times} is the same as fault "status".
 */
export type Fault =
  | { fault: 'status'; status?: number }
  | { fault: 'null' | 'html500' | 'hang' | '401' }
  | { fault: 'mutate'; set: [string, Json][] };
export type BreakRule = { method?: string; path: string; times?: number } & Fault;

type ActiveRule = BreakRule & { method: string; times: number };

const FAULTS = ['status', 'null', 'html500', 'hang', '401', 'mutate'];

const HTML_500 =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head><body>\n' +
  '<h1>Internal Server Error</h1>\n<p>PHP Fatal error: Uncaught Error in /var/www/app/index.php:12</p>\n' +
  '</body></html>\n';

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
  let rules: ActiveRule[] = [];
  const hung = new Set<Socket>();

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
      if ('hang' in reply) {
        hung.add(req.socket);
        req.socket.once('close', () => hung.delete(req.socket));
        return;
      }
      send(res, reply);
    } catch (e) {
      send(res, { status: 500, json: { message: (e as Error).message } });
    }
  });

  // A hung request keeps its connection busy, which would keep close() waiting for ever.
  function dropHung() {
    for (const s of hung) s.destroy();
    hung.clear();
  }
  const close = server.close.bind(server);
  server.close = (cb) => {
    dropHung();
    return close(cb);
  };

  async function handle(req: http.IncomingMessage, url: URL, raw: Buffer): Promise<Reply> {
    const method = req.method ?? 'GET';
    // Test control: break chosen answers, read the log, reset the state.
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

    const real = () => dispatch(method, path, rawPath, url, raw, req, office, entry.body);
    const rule = takeRule(method, path);
    const reply = rule ? await broken(rule, real) : await real();
    // A hung request stays at 0 in the log.
    if (!('hang' in reply)) entry.status = reply.status ?? 200;
    return reply;
  }

  // The first live rule for the request, counted as used.
  function takeRule(method: string, path: string) {
    const rule = rules.find(
      (r) =>
        r.method === method && (r.path === path || matchesPrefix(r.path, path)) && r.times !== 0,
    );
    if (rule && rule.times > 0) rule.times -= 1;
    return rule;
  }

  async function broken(rule: ActiveRule, real: () => Promise<Reply>): Promise<Reply> {
    switch (rule.fault) {
      case 'status':
        return { status: rule.status ?? 500, json: { message: 'injected failure' } };
      case 'null':
        return { json: null };
      case 'html500':
        return { status: 500, bytes: Buffer.from(HTML_500), type: 'text/html; charset=UTF-8' };
      case 'hang':
        return { hang: true };
      case '401':
        return { status: 401, json: { message: 'Unauthenticated.' } };
      case 'mutate': {
        const reply = await real();
        if (!('json' in reply)) return reply;
        // A copy: handlers may answer with the state's own objects.
        let json = JSON.parse(JSON.stringify(reply.json ?? null));
        for (const [at, value] of rule.set) {
          json = setAt(json, at === '' ? [] : at.split('/'), value, at);
        }
        return { ...reply, json };
      }
    }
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
      return addRule({ ...rule, fault: 'status' });
    }
    if (path === '/__control/break' && method === 'POST') {
      return addRule(JSON.parse(raw.toString() || '{}'));
    }
    if (path === '/__control/reset' && method === 'POST') {
      rules = [];
      dropHung();
      log.length = 0;
      hooks.reset();
      return { json: { ok: true } };
    }
    return { status: 404, json: { message: 'unknown control' } };
  }

  function addRule(rule: BreakRule): Reply {
    if (typeof rule.path !== 'string')
      return { status: 400, json: { message: 'path is required' } };
    if (!FAULTS.includes(rule.fault))
      return { status: 400, json: { message: `unknown fault ${rule.fault}` } };
    if (rule.fault === 'mutate' && !Array.isArray(rule.set)) {
      return { status: 400, json: { message: 'mutate needs set: [[path, value], ...]' } };
    }
    rules.push({ ...rule, method: rule.method ?? 'GET', times: rule.times ?? 1 });
    return { json: { ok: true } };
  }

  return { server, log };
}

function matchesPrefix(rule: string, path: string) {
  return rule.endsWith('*') && path.startsWith(rule.slice(0, -1));
}

/** `json` with `value` written at `segs`; missing objects on the way are made. */
function setAt(json: any, segs: string[], value: Json, at: string): any {
  if (segs.length === 0) return JSON.parse(JSON.stringify(value ?? null));
  const [head, ...rest] = segs;
  const node = json ?? {};
  if (typeof node !== 'object')
    throw new Error(`mutate ${at}: cannot go into ${JSON.stringify(node)}`);
  if (head === '*') {
    if (!Array.isArray(node)) throw new Error(`mutate ${at}: "*" needs a list`);
    return node.map((el) => setAt(el, rest, value, at));
  }
  const key = Array.isArray(node) ? Number(head) : head;
  node[key] = setAt(node[key], rest, value, at);
  return node;
}

function bearer(h: string | undefined): string | null {
  if (!h) return null;
  const m = /^Bearer (.+)$/.exec(h);
  return m ? m[1] : null;
}

function parseBody(req: http.IncomingMessage, raw: Buffer): any {
  if (raw.length === 0) return null;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('multipart/form-data')) return multipartSummary(req.headers, raw);
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return raw.toString('utf8');
  }
}

function send(res: http.ServerResponse, reply: Exclude<Reply, { hang: true }>) {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else if ('bytes' in reply) {
    const headers: Record<string, string> = { 'Content-Type': reply.type };
    if (reply.filename) {
      headers['Content-Disposition'] =
        `attachment; filename="${encodeURIComponent(reply.filename)}"`;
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
