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

interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /** Sends the request and reads the whole body. Rejects when no connection can be made. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** A client over a `fetch` function; certificates are checked by the platform as usual. */
function fetchClient(fetchFunction: FetchFunction): HttpClient {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await fetchFunction(url, { method, headers, body, signal });
      return { status: response.status, body: await response.text() };
    },
  };
}

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return fetchClient((url, init) => fetch(url, init));
  }
}

let installed: MyHttpOverrides = new MyHttpOverrides();

export function installHttpOverrides(overrides: MyHttpOverrides): void {
  installed = overrides;
}

export function createHttpClient(): HttpClient {
  return installed.createHttpClient();
}
