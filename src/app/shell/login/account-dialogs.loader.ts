import type { AccountDialogsService } from './account-dialogs.service';

/** Fetches the account dialogs' code: the pages that open them draw without it. */
export function loadAccountDialogs(): Promise<typeof AccountDialogsService> {
  return import('./account-dialogs.service').then((module) => module.AccountDialogsService);
}
