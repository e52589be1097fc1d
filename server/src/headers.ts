// HTTP hygiene of every answer: the content security policy the app runs under and the headers
// that keep the app out of frames and its addresses out of referrers; and the checks of Host
// (against DNS rebinding) and of Origin (against posts from other sites).

import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The policy: the app's own scripts only, never inline ones. Styles may be inline: the screen toolkit
 * and the framework add <style> elements as screens are built, whose texts no hash can name ahead
 * (and a hash in the list would turn 'unsafe-inline' off). Images also from data: addresses, which
 * the toolkit's icons use. `apiOrigins` are where the app may send requests besides its own origin.
 */
export function contentSecurityPolicy(apiOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    ['connect-src', "'self'", ...apiOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers put on every answer, errors included. */
export function hygieneHeaders(csp: string): Record<string, string> {
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The host name of a Host header, lower case, without its port; null when it names none. */
function hostName(host: string | undefined): string | null {
  if (!host || /[/?#@\\\s]/.test(host)) return null;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

export interface RequestChecks {
  /** Host names (without port) under which the service may be reached; loopback names always. */
  hosts: readonly string[];
  /** Origins besides the service's own from which the app may post to the API. */
  origins: readonly string[];
  /** Loopback origins on any port may post too (test mode: an app on another port). */
  loopbackOrigins: boolean;
}

export function hostAllowed(req: IncomingMessage, checks: RequestChecks): boolean {
  const name = hostName(req.headers.host);
  return name !== null && (LOOPBACK_HOSTS.includes(name) || checks.hosts.includes(name));
}

/** Whether a post may come from the request's Origin: none (not a browser), own, listed or loopback. */
export function originAllowed(req: IncomingMessage, checks: RequestChecks): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (origin === `http://${req.headers.host}` || checks.origins.includes(origin)) return true;
  if (!checks.loopbackOrigins) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.origin === origin && LOOPBACK_HOSTS.includes(url.hostname);
  } catch {
    return false;
  }
}
