// The one reader of session tickets. A ticket becomes the value of the "xker" cookie, so it may only hold the
// characters a cookie value may: printable ASCII without spaces, '"', ',', ';' or '\'. Anything else (a number,
// a map, an empty text, a text that would carry cookie attributes or line breaks) is no ticket.

const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;
const PREFIX = 'xker=';

/** The ticket a value holds, from the host or a sign-in answer; '' when it holds none. */
export function readTicket(value: unknown): string {
  return typeof value === 'string' && COOKIE_VALUE.test(value) ? value : '';
}

/** The session cookie text of a ticket. */
export function sessionCookieOf(ticket: string): string {
  return `${PREFIX}${ticket}`;
}

/** The ticket a session cookie text holds; '' when it holds none. */
export function ticketOfCookie(cookie: string): string {
  return readTicket(cookie.startsWith(PREFIX) ? cookie.slice(PREFIX.length) : '');
}
