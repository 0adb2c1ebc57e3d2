import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import type { AppFiles } from './app_files';

/** Makes the HTTP client a download uses: the app's process-wide factory, handed in by the caller. */
export type HttpClientFactory = (config: CreateAxiosDefaults) => AxiosInstance;

/** Bytes received so far and the stated length, −1 when the server gave none. */
export type DownloadProgress = (received: number, total: number) => void;

export interface FileDownloader {
  /** Where downloads are kept: the app's private storage. */
  directory(): Promise<string>;
  /** Streams the URL's body into the file, reporting each chunk; fails on a status outside 200–299. */
  download(url: string, path: string, onProgress: DownloadProgress, http: HttpClientFactory): Promise<void>;
}

/**
 * A plain client of its own (no shared headers, time-outs or envelope); redirects are not followed and
 * count as a failure. Each chunk goes to the file as it arrives.
 */
export class StreamingFileDownloader implements FileDownloader {
  constructor(private readonly files: AppFiles) {}

  directory(): Promise<string> {
    return this.files.privateDirectory();
  }

  async download(
    url: string,
    path: string,
    onProgress: DownloadProgress,
    http: HttpClientFactory,
  ): Promise<void> {
    const client = http({
      adapter: 'fetch',
      responseType: 'stream',
      maxRedirects: 0,
    });
    const answer = await client.get<ReadableStream<Uint8Array>>(url);
    const length = Number(answer.headers['content-length']);
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const reader = answer.data.getReader();
    try {
      const sink = await this.files.create(path);
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await sink.write(value);
        received += value.byteLength;
        onProgress(received, total);
      }
      await sink.close();
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw error;
    }
  }
}

/** Download double: `answer` plays the server; every request is recorded. */
export class MemoryFileDownloader implements FileDownloader {
  readonly requests: { url: string; path: string }[] = [];
  answer: (url: string, onProgress: DownloadProgress) => Promise<void> = () => Promise.resolve();
  directory(): Promise<string> {
    return Promise.resolve('memory://private');
  }
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.requests.push({ url, path });
    return this.answer(url, onProgress);
  }
}
