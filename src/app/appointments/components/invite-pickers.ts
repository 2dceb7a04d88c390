import type { Type } from '@angular/core';

import { TypeUser } from '../../core/codes/account-types.codes';
import { ModuleCodes } from '../../core/codes/module.codes';
import type { Contact } from '../../core/records/messagerie/contact';
import { ComposeSelectionModule } from '../../shared/compose-selection/compose-selection.module';
import type { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';

/** The picker of each kind of people an appointment invites. */
export const INVITE_PICKERS: Readonly<Record<string, () => Type<unknown>>> = {
  [TypeUser.FAMILLE]: () => ComposeSelectionModule.getSelectionFamilleComponent(),
  [TypeUser.PERSONNEL]: () => ComposeSelectionModule.getSelectionPersonnelComponent(),
  [TypeUser.ENSEIGNANT]: () => ComposeSelectionModule.getSelectionEnseignantComponent(),
  [TypeUser.ELEVE]: () => ComposeSelectionModule.getSelectionEleveComponent(),
  [TypeUser.ESPACE_TRAVAIL]: () => ComposeSelectionModule.getSelectionWorkspaceComponent(),
};

/**
 * Opens the picker of that kind with the recipient mark given and gives the people confirmed in it;
 * nothing for a kind without a picker, a closing without confirmation or an empty choice.
 */
export async function choisirPersonnes(
  overlays: OverlayControllerLoader,
  { kind, toCcCci }: { kind: string; toCcCci: string },
): Promise<Contact[] | undefined> {
  const picker = INVITE_PICKERS[kind];
  if (!picker) {
    return undefined;
  }
  const modal = await (
    await overlays.modal()
  ).create({
    id: 'selection-contacts',
    component: picker(),
    backdropDismiss: true,
    componentProps: { toCcCci, source: ModuleCodes.RDVPP },
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<Contact[]>();
  return role === 'confirm' && Array.isArray(data) && data.length > 0 ? data : undefined;
}
