// The transport under the network layer: one request over the platform's fetch, with its own time-out and
// the caller's cancel signal. It knows nothing of envelopes; a status outside 200 to 299 fails with the answer.

export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body: string | FormData | null;
  /** Milliseconds from the send to the whole answer. */
  timeout: number;
  signal?: AbortSignal;
  /** Send the cookies of the address's host (a session host on another origin). */
  withCredentials: boolean;
}

export interface TransportResponse {
  status: number;
  /** The body as text. */
  data: string;
}

export type TransportErrorCode = 'timeout' | 'cancel' | 'network' | 'http';

export class TransportError extends Error {
  constructor(
    readonly code: TransportErrorCode,
    message: string,
    /** The answer of an HTTP status outside 200 to 299. */
    readonly response: TransportResponse | null = null,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

async function send(request: TransportRequest): Promise<TransportResponse> {
  const { signal } = request;
  if (signal?.aborted) throw new TransportError('cancel', 'canceled');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeout);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: request.withCredentials ? 'include' : 'same-origin',
      signal: controller.signal,
    });
    const answer = { status: response.status, data: await response.text() };
    if (answer.status < 200 || answer.status >= 300) throw new TransportError('http', `Request failed with status code ${answer.status}`, answer);
    return answer;
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError('timeout', `timeout of ${request.timeout}ms exceeded`, null, error);
    if (signal?.aborted) throw new TransportError('cancel', 'canceled', null, error);
    throw new TransportError('network', 'Network Error', null, error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** An object, so that a test can watch or stand in for the send. */
export const HttpTransport = { send };
