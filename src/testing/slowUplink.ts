/**
 * A slow uplink between the app and the fake server: every request body takes `uploadMs` of the
 * clock (fake timers move it) to go out, with upload progress reported every `progressEveryMs`
 * as a browser reports it; the request then reaches the fake server, which answers as it would.
 * Requests without a body go out at once. Returns what puts the link back to full speed.
 */
export function slowUplink(uploadMs: number, progressEveryMs = 1_000): () => void {
  const fullSpeedFetch = globalThis.fetch;
  const FullSpeedXhr = globalThis.XMLHttpRequest;
  // The fake server installs its own, read-only; each is swapped as a whole and put back so.
  const fullSpeed = {
    fetch: Object.getOwnPropertyDescriptor(globalThis, 'fetch'),
    XMLHttpRequest: Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest'),
  };
  const slowFetch: typeof fetch = async (input, init) => {
    if (init?.body) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, uploadMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(init.signal?.reason);
        });
      });
    }
    return fullSpeedFetch(input, init);
  };

  // Only the members a request uses; the body goes on to the fake server once it is all out.
  class SlowXhr {
    private readonly inner = new FullSpeedXhr();
    private timer: ReturnType<typeof setTimeout> | undefined;
    readonly upload = new EventTarget();
    open(method: string, url: string) {
      this.inner.open(method, url);
    }
    setRequestHeader(name: string, value: string) {
      this.inner.setRequestHeader(name, value);
    }
    addEventListener(type: string, listener: EventListener) {
      this.inner.addEventListener(type, listener);
    }
    get status() {
      return this.inner.status;
    }
    get responseText() {
      return this.inner.responseText;
    }
    abort() {
      clearTimeout(this.timer);
      this.inner.abort();
    }
    send(body: XMLHttpRequestBodyInit | null) {
      if (body === null) {
        this.inner.send(body);
        return;
      }
      let sentMs = 0;
      const step = () => {
        sentMs = Math.min(uploadMs, sentMs + progressEveryMs);
        const progress = { lengthComputable: true, loaded: sentMs, total: uploadMs };
        this.upload.dispatchEvent(new ProgressEvent('progress', progress));
        if (sentMs < uploadMs) {
          this.timer = setTimeout(step, progressEveryMs);
          return;
        }
        this.upload.dispatchEvent(new ProgressEvent('load', progress));
        this.inner.send(body);
      };
      this.timer = setTimeout(step, progressEveryMs);
    }
  }
  Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: slowFetch });
  Object.defineProperty(globalThis, 'XMLHttpRequest', { configurable: true, writable: true, value: SlowXhr });

  return () => {
    for (const [name, descriptor] of Object.entries(fullSpeed))
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  };
}
