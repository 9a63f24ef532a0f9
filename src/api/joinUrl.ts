/**
 * The address of an endpoint path ("/api/...") under the tips server's base address, which may end
 * with "/" and may carry a path prefix ("https://host/tips").
 */
export function endpointUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
