/** The HTTP service: one form POST, its status, headers and body bytes. */

export interface HttpRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
  /** Aborting it cancels the request, whether the answer's head or body is still on its way. */
  signal: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The value of a header, looked up case-insensitively; null when the answer has none. */
  header(name: string): string | null;
  /** The whole body; rejects when the connection fails or the request is aborted while it arrives. */
  bytes(): Promise<Uint8Array>;
}

export interface HttpClient {
  /** Resolves once the status and headers are in; rejects when no answer arrives. */
  post(request: HttpRequest): Promise<HttpResponse>;
}
