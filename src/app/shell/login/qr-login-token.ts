/** The address inside a login QR code: https, a host, the path "/login" and the one parameter `at`. */
const QR_LOGIN_ADDRESS = /^https:\/\/([^/?#@]+)\/login\?at=([a-z0-9]+)$/;

/**
 * The login token of a scanned text, when the text is, as a whole, a login address of one of the
 * product's hosts; otherwise undefined.
 */
export function qrLoginToken(scanned: string, hosts: readonly string[]): string | undefined {
  const match = QR_LOGIN_ADDRESS.exec(scanned);
  return match && hosts.includes(match[1]) ? match[2] : undefined;
}
