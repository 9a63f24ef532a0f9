// Whether a browser hands an answer to the web app: a form POST is a simple cross-origin request, so
// no preflight comes first and the answer's own Access-Control-Allow-Origin decides.

/**
 * Why a browser at `origin` keeps the answer from the page; null when it lets the page read it. The
 * request carries no credentials, so "*" serves every origin; any other value must be the origin itself.
 */
export function corsFault(allowOrigin: string | null, origin: string): string | null {
  if (allowOrigin === '*' || allowOrigin === origin) return null;
  const sent =
    allowOrigin === null
      ? 'no Access-Control-Allow-Origin header'
      : `Access-Control-Allow-Origin is "${allowOrigin}", neither "*" nor "${origin}"`;
  return `${sent}: the browser keeps the answer from the web app at ${origin} ("blocked by CORS policy")`;
}

/** The origin of a web app's address, as its browser sends it; null for an address that has none. */
export function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}
