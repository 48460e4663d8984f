/**
 * The signed-in user's token as the web and dev payment stand-ins need it: the local shop server
 * takes a payment report only from the order's owner. The store says where to read it, as the
 * platform layer does not reach the store itself.
 */
let readToken: () => unknown = () => '';

export function setSessionTokenReader(reader: () => unknown): void {
  readToken = reader;
}

/** The current token, or "" when signed out or unknown. */
export function sessionToken(): string {
  try {
    const token = readToken();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
