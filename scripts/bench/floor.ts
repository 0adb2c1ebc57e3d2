// The floor of a span on emulated Fast 3G, counted from the requests the page made in it: a round trip for each
// call that the page must make after another, plus the bytes on the wire at the emulated speed.
import type { Page, Request } from '@playwright/test';
import type { TapSpan } from './frame_watch';
import { fast3g } from './support';

/** Watches the requests of `page` that finish; the returned function stops the watch and hands them over. */
export function watchRequests(page: Page): () => Request[] {
  const finished: Request[] = [];
  const onFinished = (request: Request) => finished.push(request);
  page.on('requestfinished', onFinished);
  return () => {
    page.off('requestfinished', onFinished);
    return finished;
  };
}

/** The API calls a user's step waits for one after another (each needs the answer before it), by path. */
export type CallsInARow = RegExp[];

export interface Floor {
  floorMs: number;
  roundTrips: number;
  /** Files and answers asked for at the tap or after it that arrived by the drawn frame. */
  arrived: number;
}

/**
 * The floor of `span`: one round trip for each of `inARow` that was asked for in it, plus the bytes of what was
 * asked for at the tap or after it and arrived by the drawn frame (the page's code not yet fetched and the
 * answers; not a fetch ahead already on its way, nor what comes after the frame), at the emulated speed.
 */
export async function floorOf(requests: Request[], span: TapSpan, inARow: CallsInARow): Promise<Floor> {
  const arrived = requests.filter((request) => {
    const { startTime, responseEnd } = request.timing();
    return startTime >= span.tappedAt && startTime + responseEnd <= span.drawnAt;
  });
  const paths = arrived.map((request) => new URL(request.url()).pathname);
  const roundTrips = inARow.filter((call) => paths.some((path) => call.test(path))).length;
  let bytes = 0;
  for (const request of arrived) {
    // Encoded: the bytes that crossed the link.
    const sizes = await request.sizes();
    bytes += sizes.responseHeadersSize + sizes.responseBodySize;
  }
  const floorMs = roundTrips * fast3g.latencyMs + (bytes / fast3g.downBytesPerSecond) * 1000;
  return { floorMs, roundTrips, arrived: arrived.length };
}

/** The calls of the question-handling to-do list's first load: its status dictionary, the area tree, page 1. */
export const toDoListCalls: CallsInARow = [
  /\/sys\/dict\/getDictItems\/flow_question_status$/,
  /\/sysArea\/queryAreaByDepart$/,
  /\/queryQuestionFlowToDoListByUid$/,
];
