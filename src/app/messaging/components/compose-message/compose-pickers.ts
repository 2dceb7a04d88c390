import { Type } from '@angular/core';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';

/** The picker of each kind of people that a recipients field offers. */
export function pickerOf(kind: string): Type<unknown> | undefined {
  switch (kind) {
    case TypeUser.FAMILLE:
      return ComposeSelectionModule.getSelectionFamilleComponent();
    case TypeUser.ELEVE:
      return ComposeSelectionModule.getSelectionEleveComponent();
    case TypeUser.PERSONNEL:
      return ComposeSelectionModule.getSelectionPersonnelComponent();
    case TypeUser.ENSEIGNANT:
      return ComposeSelectionModule.getSelectionEnseignantComponent();
    case TypeUser.ENTREPRISE:
      return ComposeSelectionModule.getSelectionTuteurComponent();
    case TypeUser.ESPACE_TRAVAIL:
      return ComposeSelectionModule.getSelectionWorkspaceComponent();
    default:
      return undefined;
  }
}

/** The type a group of picked people takes: a family, as either guardian, is recorded as "1". */
export function groupeTypeOf(kind: string): string {
  return kind === TypeUser.FAMILLE || kind === TypeUser.FAMILLE_CONJOINT
    ? TypeUser.FAMILLE_RESPONSABLE
    : kind;
}
