/**
 * The cloud picker, through which both file layers offer the user's own cloud. Its owner provides it
 * with `{ provide: CloudPickerPort, useExisting: <its service> }` at the root, where the start checks
 * that it is there; the file layers look it up only when the user chooses the cloud.
 */
export abstract class CloudPickerPort {
  /** Opens the picker; what was chosen is published on the file layer's upload topic. */
  abstract openOvCloudPicker(settings: unknown, cloudPickerParams: unknown, context?: unknown): Promise<void>;
}
