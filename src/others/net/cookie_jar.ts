// The session cookie in the web view: browsers do not let scripts set the Cookie header, so
// "xker=<ticket>" is written into the cookie jar for the gateway and SSO hosts before a request is sent.
import { hostChannel } from '../plugin/call_native_plugin';
import { ApiHost } from './api_host';
import { sessionCookieOf, ticketOfCookie } from './session_ticket';

/** What the host's jar was last given per origin, so an unchanged cookie costs no bridge call. */
const hostJar = new Map<string, string>();

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

// Only a ticket read as such is written, so no text can bring attributes (Path, Max-Age, Domain) of its own.
function writeDocumentCookie(cookie: string): void {
  const ticket = ticketOfCookie(cookie);
  document.cookie = ticket ? `${sessionCookieOf(ticket)}; path=/; SameSite=Lax` : 'xker=; path=/; max-age=0';
}

export const SessionCookieJar = {
  /**
   * Puts the cookie a request was built with into the jar of its host, synchronously when the host is
   * the page's own origin (so the send that follows carries it), through the host's cookie call otherwise.
   * Addresses on other hosts are never given the cookie.
   */
  prepare(url: string, cookie: string): Promise<void> | null {
    if (typeof window === 'undefined' || !ApiHost.isSessionHost(url)) return null;
    if (sameOrigin(url)) {
      writeDocumentCookie(cookie);
      return null;
    }
    const origin = new URL(url).origin;
    const ticket = ticketOfCookie(cookie);
    const value = ticket ? sessionCookieOf(ticket) : '';
    if (hostJar.get(origin) === value) return null;
    return hostChannel
      .invokeMethod('setCookie', { url: origin, cookie: value })
      .then(() => void hostJar.set(origin, value))
      .catch(() => undefined);
  },

  /** After a logout: empties the jars once the requests already started have been sent. */
  clearSoon(): void {
    setTimeout(() => {
      for (const origin of new Set(ApiHost.sessionOrigins)) void SessionCookieJar.prepare(`${origin}/`, '');
    }, 0);
  },
};
