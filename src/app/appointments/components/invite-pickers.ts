import type { Type } from '@angular/core';

import { TypeUser } from '../../core/codes/account-types.codes';
import { ComposeSelectionModule } from '../../shared/compose-selection/compose-selection.module';

/** The picker of each kind of people an appointment invites. */
export const INVITE_PICKERS: Readonly<Record<string, () => Type<unknown>>> = {
  [TypeUser.FAMILLE]: () => ComposeSelectionModule.getSelectionFamilleComponent(),
  [TypeUser.PERSONNEL]: () => ComposeSelectionModule.getSelectionPersonnelComponent(),
  [TypeUser.ENSEIGNANT]: () => ComposeSelectionModule.getSelectionEnseignantComponent(),
  [TypeUser.ELEVE]: () => ComposeSelectionModule.getSelectionEleveComponent(),
  [TypeUser.ESPACE_TRAVAIL]: () => ComposeSelectionModule.getSelectionWorkspaceComponent(),
};
