/*
 * Builds the HTTP server and decides which part answers a request. `startServer` creates the
 * context, installs the modules and test controls, then listens. `route` tries the API mount, the
 * map lookup, the push endpoints and the test controls in that order and leaves the rest to the
 * built app. Calls below the mount go on through `toApiRequest` and `answerApi`, where a planned
 * fault applies before the handler. What `route` throws ends in the catch inside `startServer`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { reverseGeocode } from './amap_regeo';
import { installModules } from './api/index';
import { ServerContext, type ServerOptions } from './context';
import { rawAnswer } from './faults';
import { fail } from './envelope';
import {
  BodyTooLargeError,
  json,
  readBody,
  RequestRefused,
  send,
  text,
  type ApiAnswer,
  type ApiRequest,
} from './http_kit';
import { serveApp } from './static_files';

/** The REST API, agreement pages and images live below this path, as on the real deployment. */
export const apiMount = '/jeecg-boot/';

export interface RunningServer {
  context: ServerContext;
  server: Server;
  url: string;
  close(): Promise<void>;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function toApiRequest(raw: IncomingMessage, path: string, rawQuery: string): Promise<ApiRequest> {
  return {
    method: raw.method ?? 'GET',
    path,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers: raw.headers,
    body: await readBody(raw),
    raw,
  };
}

async function answerApi(context: ServerContext, request: ApiRequest): Promise<ApiAnswer> {
  // Only tests read the log; a demo server must not pile up login bodies and tokens in memory.
  if (context.options.testMode) context.log.record(request);
  // Uses up one planned fault, looked up by path alone: one added with `times: 2` hits the next
  // two calls of the path, whatever their method.
  const fault = context.faults.take(request.path);
  if (fault?.delayMs) await delay(fault.delayMs);
  // Rejects when the limit passes first; being outside the try below, that ends as the 500 of
  // `startServer`.
  if (fault?.holdLimitMs) await context.faults.held.hold(request.path, fault.holdLimitMs);
  const faulty = fault && rawAnswer(fault);
  // With a raw body the handler is not run, so the call has none of its effects.
  if (faulty) return faulty;
  request.fault = fault;
  const handler =
    context.api.find(request.method, request.path) ?? context.pages.find(request.method, request.path);
  if (!handler)
    return json(
      { success: false, message: `No handler for ${request.method} ${request.path}`, code: 404 },
      404,
    );
  try {
    // The `await` is needed: without it, the rejection of an async handler would escape this try.
    return await handler(request);
  } catch (error) {
    // The HTTP status stays 200 here; the failure shows in the envelope, with code 500.
    if (error instanceof RequestRefused) return fail(error.message);
    throw error;
  }
}

async function route(context: ServerContext, raw: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(raw.url ?? '/', 'http://localhost');
  // Kept as sent, since `URLSearchParams` decodes: `/a?x=%20b` gives `x=%20b` here.
  const rawQuery = (raw.url ?? '').includes('?')
    ? (raw.url ?? '').slice((raw.url ?? '').indexOf('?') + 1)
    : '';
  const method = raw.method ?? 'GET';

  if (url.pathname.startsWith(apiMount)) {
    // `/jeecg-boot/sys/mLogin` becomes `sys/mLogin`, the form by which routes and faults are
    // keyed.
    const request = await toApiRequest(raw, url.pathname.slice(apiMount.length), rawQuery);
    send(response, await answerApi(context, request));
    return;
  }
  if (url.pathname === '/amap/v3/geocode/regeo' && method === 'GET') {
    send(response, reverseGeocode(url.searchParams));
    return;
  }
  if (url.pathname === '/push/register' && method === 'POST') {
    // The content is ignored, but reading it still applies the size limit.
    await readBody(raw);
    send(response, json({ token: context.push.register() }));
    return;
  }
  if (url.pathname === '/push/events' && method === 'GET') {
    const token = url.searchParams.get('token') ?? '';
    if (!context.push.isRegistered(token)) send(response, text('unknown device token', 403));
    else context.push.listen(token, response);
    return;
  }
  if (url.pathname.startsWith('/__test/')) {
    // Outside test mode this is `false`, so a control answers the same 404 as an unknown path.
    const handler =
      context.options.testMode && context.controls.find(method, url.pathname.slice('/__test/'.length));
    if (!handler) {
      send(response, text('Not found', 404));
      return;
    }
    send(response, await handler(await toApiRequest(raw, url.pathname, rawQuery)));
    return;
  }
  send(response, serveApp(context.options.distDir, url.pathname, raw.headers['accept-encoding']));
}

function installTestControls(context: ServerContext): void {
  context.control('POST', 'reset', () => {
    context.reset();
    return json({ reset: true });
  });
  context.control('GET', 'requests', () => json(context.log.list()));
  context.control('POST', 'requests/clear', () => {
    context.log.clear();
    return json({ cleared: true });
  });
  context.control('POST', 'faults', (request) => {
    // Everything but `path` becomes the fault: `{"path":"sys/mLogin","delayMs":500}` plans `{
    // delayMs: 500 }`.
    const { path, ...fault } = JSON.parse(request.body.toString('utf8')) as { path: string } & Record<
      string,
      unknown
    >;
    context.faults.add(path, fault);
    return json({ planned: path });
  });
  context.control('POST', 'release', async (request) => {
    const { path, waitMs = 10_000 } = JSON.parse(request.body.toString('utf8')) as {
      path: string;
      waitMs?: number;
    };
    const released = await context.faults.held.release(path, waitMs);
    if (released === 0) return json({ error: `no answer of ${path} was held within ${waitMs} ms` }, 409);
    return json({ released });
  });
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const context = new ServerContext(options);
  installModules(context);
  installTestControls(context);
  const server = createServer((raw, response) => {
    // Without this catch a failed call would be an unhandled rejection, which by default ends the
    // Node process.
    route(context, raw, response).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError && !response.headersSent) {
        // The caller learns why, in the envelope it reads, and the server logs nothing.
        send(response, { ...fail('请求内容过大', 413), status: 413 });
        return;
      }
      console.error('stand-in server error:', error);
      // Once the headers are out the status cannot change, so the response can just be ended.
      if (!response.headersSent) send(response, text('Internal error', 500));
      else response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port, options.host, resolve));
  const address = server.address();
  // With port 0 the system picks a free port, so the real one is read from the bound address.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    context,
    server,
    url: `http://${options.host}:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back once no connection is left, so push listeners and open sockets
        // are cut first; otherwise closing could wait on them.
        context.push.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
