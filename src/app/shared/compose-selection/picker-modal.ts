import { OverlayControllerLoader } from '../ui/overlay-controller.loader';

/** The pull-to-refresh area of a picker, completed when its reload ends. */
export interface PickerRefresher {
  complete(): void;
}

/** The role with which a picker closes when the user validates. */
export const PICKER_CONFIRM = 'confirm';

/** Closes the picker (the top modal) with its result. */
export async function closePicker(
  overlays: OverlayControllerLoader,
  data: unknown,
  role: 'confirm' | 'cancel',
): Promise<void> {
  const modals = await overlays.modal();
  await modals.dismiss(data, role);
}

/** The refresher of a pull-to-refresh event. */
export function refresherOf(event: Event): PickerRefresher {
  return event.target as unknown as PickerRefresher;
}
