/** The HTTP service: one form POST, its status, headers and body bytes. */

export interface HttpRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
  /** Aborting it cancels the request, whether the answer's head or body is still on its way. */
  signal: AbortSignal;
}

export interface HttpResponse {
  /** The answer's status; redirects are never followed, so a 3xx arrives as it is. */
  status: number;
  /** A redirect whose status and target the platform hides (a browser's opaque redirect). */
  isOpaqueRedirect: boolean;
  /** The value of a header, looked up case-insensitively; null when the answer has none. */
  header(name: string): string | null;
  /**
   * The whole body, or null once it grows past `limitBytes` (reading stops there). Rejects when the
   * connection fails or the request is aborted while it arrives.
   */
  bytes(limitBytes: number): Promise<Uint8Array | null>;
}

export interface HttpClient {
  /** Resolves once the status and headers are in; rejects when no answer arrives. */
  post(request: HttpRequest): Promise<HttpResponse>;
}
