/** The user closed a camera, library or document picker without choosing anything. */
export class PickerCancelledError extends Error {
  override readonly name = 'PickerCancelledError';

  constructor() {
    super('Sélection annulée');
  }
}

/** The phone's plugins report a closed picker with a message that speaks of a cancelling. */
export function isPluginCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** A plugin's failure, with a closed picker turned into `PickerCancelledError`. */
export function pickerFailure(error: unknown): unknown {
  return isPluginCancel(error) ? new PickerCancelledError() : error;
}
