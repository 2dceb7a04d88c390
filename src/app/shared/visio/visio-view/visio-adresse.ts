/** The address of a meeting page, when it is one of the platform's meeting origins; else nothing. */
export function adresseVisio(urlVisio: string, origins: readonly string[]): URL | undefined {
  let adresse: URL;
  try {
    adresse = new URL(urlVisio);
  } catch {
    return undefined;
  }
  return origins.includes(adresse.origin) ? adresse : undefined;
}

/** A message the window received, as far as telling who sent it goes. */
export interface MessageRecu {
  readonly origin: string;
  readonly data: unknown;
  readonly source: unknown;
}

/** The meeting page shown asks to close the view: "close", from the frame's own window and origin. */
export function isFermeture(message: MessageRecu, frame: Window | null | undefined, adresse: URL): boolean {
  return (
    frame !== null &&
    frame !== undefined &&
    message.source === frame &&
    message.origin === adresse.origin &&
    message.data === 'close'
  );
}
