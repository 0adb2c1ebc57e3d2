/*
 * Exercises the HTTP client end to end against a server started for the suite, with an in-process
 * class taking the place of the browser's Worker. A request travels from `http` to
 * `InProcessWorker`, through `runJsonJob` and `fetch`, and its results come back as cloned
 * messages. Each test plans a fault for the echo path before it calls `http`, then checks the
 * outcome or the server's request log. The client keeps its worker at module level, so one
 * instance serves successive tests until a crash makes it build another. The time-dependent tests
 * fake only `setTimeout` and `clearTimeout`, which leaves the `setImmediate` message hops running.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { Fault } from '../../server/faults';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { startStandInServer } from '../testing/stand_in_server';
import { failureOf } from '../testing/transport_failure';
import { toastQueue } from '../utils/toast_utils';
import { runJsonJob, type JsonJob, type JsonJobResult } from './json_jobs';
import { pieceLength } from './json_decode';
import { http } from './project_api';
import { SocketError } from './transport_error';

/** The worker, run in this process: every message crosses as a structured clone, in a later task. */
class InProcessWorker {
  /** The worker made last: the one the client sends to. */
  static latest: InProcessWorker | undefined;
  onmessage?: (event: { data: JsonJobResult }) => void;
  onerror?: () => void;

  constructor() {
    InProcessWorker.latest = this;
  }

  /** The worker's script fails, as an uncaught error in it would. */
  crash(): void {
    this.onerror?.();
  }

  postMessage(job: JsonJob): void {
    // Cloned at the call, as a real worker's message is: later changes by the sender don't show,
    // and a value that can't be cloned throws here.
    const copy = structuredClone(job);
    setImmediate(() =>
      runJsonJob(copy, (result) => {
        const sent = structuredClone(result);
        setImmediate(() => this.onmessage?.({ data: sent }));
      }),
    );
  }

  /**
   * Stops nothing: jobs already started run on, and their late results are dropped because
   * `settle` no longer finds their ids.
   */
  terminate(): void {}
}

const echo = 'test/echo';
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `r${index}`, n: index }));
let server: RunningServer;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  vi.stubGlobal('Worker', InProcessWorker);
  // `sentFromWorker` needs a `location` to choose the worker, and `workerTransport` resolves
  // relative URLs against it.
  vi.stubGlobal('location', new URL(server.url));
  server.context.reset();
  await startWithMemoryPlatform({ token: 'tk-1' }, 'ios');
  vi.spyOn(toastQueue, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Outer `beforeEach` hooks run before the nested ones that fake the timers, so with this reset
  // every test's setup runs on real timers.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function plan(fault: Fault): void {
  server.context.faults.add(echo, fault);
}

const requestsToEcho = () => server.context.log.list().filter((request) => request.path === echo);

describe('requests sent from the JSON worker', () => {
  it('carry the headers, the query and the body as the page would send them', async () => {
    plan({ body: JSON.stringify({ success: true }), times: 2 });
    await http.get(echo, { pageNo: 1, jiedaoId: null, village: '清河' });
    await http.post(echo, { a: '问' });
    const [get, post] = requestsToEcho();
    expect(get.method).toBe('GET');
    // The null `jiedaoId` is sent as a bare key without "=", and the village is percent-encoded
    // UTF-8.
    expect(get.rawQuery).toBe('pageNo=1&jiedaoId&village=%E6%B8%85%E6%B2%B3');
    expect(get.headers).toMatchObject({ 'x-access-token': 'tk-1', platform: 'ios' });
    expect(get.headers['content-type']).toBeUndefined();
    expect(post.body).toBe('{"a":"问"}');
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('answer with long arrays whole and in order, nested ones included', async () => {
    // 407 records travel as pieces of 200, 200 and 7, and the nested list of 201 as 200 and 1:
    // five pieces, each finding its array by path.
    const result = { records: rows(2 * pieceLength + 7), page: { list: rows(pieceLength + 1), total: 3 } };
    plan({ body: JSON.stringify({ success: true, code: 200, result }) });
    await expect(http.get(echo)).resolves.toEqual({ data: result, statusCode: 200, statusMessage: null });
  });

  it.each([
    { name: 'a JSON body', status: 401, body: '{"message":"x"}', data: { message: 'x' } },
    { name: 'a text body', status: 502, body: 'Bad Gateway', contentType: 'text/plain', data: 'Bad Gateway' },
    { name: 'a JSON-labelled body that is not JSON', status: 500, body: '{"status":', data: '{"status":' },
    { name: 'an empty JSON-labelled body', status: 503, body: '', data: '' },
  ])('keep a bad status and its body: $name', async ({ status, body, contentType, data }) => {
    plan({ status, body, contentType });
    const error = await failureOf(http.get(echo));
    expect(error.kind).toBe('badResponse');
    // The status is judged before the decoding failure, so the broken JSON arrives as plain text
    // in the answer. An empty body skips decoding and gives ''.
    expect(error.answer).toMatchObject({ status, data });
  });

  it('fail a 2xx body that is not the JSON it claims, without its text in the message', async () => {
    plan({ body: 'token=abc <html>' });
    const error = await failureOf(http.get(echo));
    expect(error.kind).toBe('other');
    expect(error.inner).toBeInstanceOf(SyntaxError);
    // `UndecodableJson` holds the body in a separate non-enumerable property, so turning the error
    // into a string shows only its name and message.
    expect(String(error.inner)).not.toContain('token=abc');
  });

  it('fail a refused connection with a socket error', async () => {
    const error = await failureOf(http.get('http://127.0.0.1:1/jeecg-boot/x'));
    expect(error.kind).toBe('other');
    expect(error.inner).toBeInstanceOf(SocketError);
  });
});

describe('a JSON worker that crashes', () => {
  // Faked, so that the 45 s time-out cannot be what ends the requests.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('fails the requests it holds at once, and the next request goes to a new worker', async () => {
    plan({ holdLimitMs: 60_000, times: 2 });
    const held = [failureOf(http.get(echo)), failureOf(http.post(echo, { a: '问' }))];
    await vi.waitFor(() => expect(requestsToEcho()).toHaveLength(2));
    const crashed = InProcessWorker.latest;
    crashed?.crash();
    for (const failure of await Promise.all(held)) expect(failure.kind).toBe('other');

    // The first plan covers two requests, both used up by the held ones, so this one answers the
    // third.
    plan({ body: JSON.stringify({ success: true, code: 200, result: 7 }) });
    await expect(http.get(echo)).resolves.toMatchObject({ data: 7 });
    expect(InProcessWorker.latest).not.toBe(crashed);
  });
});

describe('the time-out of a request sent from the JSON worker', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('fails 45 s of silence as a receive time-out and stops the request', async () => {
    plan({ delayMs: 60_000, body: JSON.stringify({ success: true }) });
    const sent: AbortSignal[] = [];
    // Kept before the stub replaces the global; calling `fetch` inside the stub would recurse.
    const realFetch = fetch;
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push(init.signal!);
      return realFetch(url, init);
    });
    // A flag, because awaiting the failure here would hang: the faked clock moves only when the
    // test moves it.
    let settled = false;
    const failure = failureOf(http.get(echo)).finally(() => (settled = true));
    await vi.waitFor(() => expect(requestsToEcho()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(44_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await failure).kind).toBe('receiveTimeout');
    // The worker's fetch is aborted too, instead of waiting on for an answer nobody reads.
    await vi.waitFor(() => expect(sent[0].aborted).toBe(true));
  });

  it('keeps a body that arrives in parts every 30 s alive for 150 s', async () => {
    const text = JSON.stringify({ success: true, result: rows(5) });
    // The 117 characters split at multiples of 19.5. `slice` truncates both neighbours' shared
    // bound alike (19.5 becomes 19), so nothing is lost or doubled. The text is ASCII, so no cut
    // falls inside a character.
    const parts = [0, 30, 60, 90, 120, 150].map((at, index, all) => ({
      at,
      bytes: new TextEncoder().encode(
        text.slice((index * text.length) / all.length, ((index + 1) * text.length) / all.length),
      ),
    }));
    let fetched = false;
    vi.stubGlobal('fetch', () => {
      fetched = true;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const { at, bytes } of parts) setTimeout(() => controller.enqueue(bytes), at * 1000);
          // Due at the same moment as the last part but scheduled after it, so that part is
          // enqueued before the stream closes.
          setTimeout(() => controller.close(), 150_000);
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    });
    const answer = http.get(echo);
    await vi.waitFor(() => expect(fetched).toBe(true));
    // Each part's progress crosses from the worker before the clock moves on.
    for (let second = 0; second < 150; second += 10) {
      // Fifteen steps of 10 s make up the 150 s. Small steps keep the clock from running past the
      // 45 s limit while a progress message still waits in the `setImmediate` queue.
      await vi.advanceTimersByTimeAsync(10_000);
      for (let hop = 0; hop < 4; hop++) await new Promise((done) => setImmediate(done));
    }
    await expect(answer).resolves.toMatchObject({ data: rows(5) });
  });
});
