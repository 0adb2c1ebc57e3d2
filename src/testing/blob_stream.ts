/**
 * jsdom's Blob has no `stream()`, and without it the Node transport of the HTTP client cannot write a
 * multipart part (it gets an ArrayBuffer where it needs bytes). Import this in tests that upload files.
 */
if (typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    const bytes = this.arrayBuffer();
    return new ReadableStream<Uint8Array<ArrayBuffer>>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await bytes));
        controller.close();
      },
    });
  };
}
