import { decodeJson } from './json_decode';

export interface JsonJob {
  id: number;
  text: string;
}

export type JsonJobResult = { id: number; value: unknown } | { id: number; failed: string };

// Decodes answer bodies off the UI thread.
self.onmessage = (event: MessageEvent<JsonJob>) => {
  const { id, text } = event.data;
  let result: JsonJobResult;
  try {
    result = { id, value: decodeJson(text) };
  } catch (error) {
    result = { id, failed: (error as Error).message };
  }
  self.postMessage(result);
};
