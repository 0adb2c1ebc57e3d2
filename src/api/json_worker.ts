import { runJsonJob, type JsonJob } from './json_jobs';

// Decodes answer bodies off the UI thread, and sends the requests whose answers it decodes.
self.onmessage = (event: MessageEvent<JsonJob>) =>
  runJsonJob(event.data, (result) => self.postMessage(result));
