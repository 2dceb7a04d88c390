/**
 * What the forced logout of `UiNotifierService` needs of the push service: forgetting this device's
 * push registration. The push service's loader provides it (`{ provide: PushResetPort, useExisting:
 * <its loader> }`).
 */
export abstract class PushResetPort {
  /** Clears the icon badge, the push registration, the delivered notifications and the listeners; never fails. */
  abstract reset(): void | Promise<void>;
}
