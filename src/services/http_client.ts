// The process-wide HTTP client factory. Every request of the app asks the installed factory for
// its client, so that tests can install one that talks to a real loopback server.

export type HttpMethod = 'GET' | 'POST' | 'PUT';

interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  signal: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The body's text, decoded as UTF-8, piece by piece as it arrives. Read it once. */
  body: AsyncIterable<string>;
}

export interface HttpClient {
  /** Sends the request; resolves once the status is in. Rejects when no connection can be made. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Bytes as they arrive, as text: a character split between two chunks comes whole with the later one. */
export async function* utf8Text(chunks: AsyncIterable<Uint8Array>): AsyncGenerator<string> {
  const decoder = new TextDecoder('utf-8');
  for await (const chunk of chunks) {
    const text = decoder.decode(chunk, { stream: true });
    if (text !== '') yield text;
  }
  const last = decoder.decode();
  if (last !== '') yield last;
}

/** A stream's chunks, read by its reader (streams are not async-iterable on every platform). */
async function* streamChunks(stream: ReadableStream<Uint8Array>): AsyncGenerator<Uint8Array> {
  const reader = stream.getReader();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) yield chunk.value;
  } finally {
    reader.releaseLock();
  }
}

async function* wholeText(response: Response): AsyncGenerator<string> {
  yield await response.text();
}

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** A client over a `fetch` function; certificates are checked by the platform as usual. */
function fetchClient(fetchFunction: FetchFunction): HttpClient {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await fetchFunction(url, { method, headers, body, signal });
      // Expo's fetch on Android and the browser's both stream the body.
      return { status: response.status, body: response.body ? utf8Text(streamChunks(response.body)) : wholeText(response) };
    },
  };
}

export class HttpClientFactory {
  createHttpClient(): HttpClient {
    return fetchClient((url, init) => fetch(url, init));
  }
}

let installed: HttpClientFactory = new HttpClientFactory();

export function installHttpClientFactory(overrides: HttpClientFactory): void {
  installed = overrides;
}

export function createHttpClient(): HttpClient {
  return installed.createHttpClient();
}
