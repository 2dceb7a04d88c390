/*
 * Builds one line of a cloud history from a raw record and gives it a readable label. The
 * constructor copies the known fields first, then looks the copied action up in the label table,
 * so the order of the two steps matters. An action that is absent or not in the table leaves the
 * line without a label.
 */
import { CloudHistoriqueActions } from '../../../core/codes/espace-travail.codes';
import { assignFields } from '../../../core/records/record.helpers';

/** The label of each action of a workspace's cloud history. */
const ACTION_LABELS: Readonly<Record<string, string>> = {
  [CloudHistoriqueActions.CLOUD_AJOUT_DOSSIER]: "Ajout d'un dossier",
  [CloudHistoriqueActions.CLOUD_AJOUT_FICHIER]: "Ajout d'un fichier",
  [CloudHistoriqueActions.CLOUD_RENOMME_DOSSIER]: "Renommage d'un dossier",
  [CloudHistoriqueActions.CLOUD_RENOMME_FICHIER]: "Renommage d'un fichier",
  [CloudHistoriqueActions.CLOUD_SUPPRESSION_DOSSIER]: "Vidage corbeille d'un dossier",
  [CloudHistoriqueActions.CLOUD_SUPPRESSION_FICHIER]: "Vidage corbeille d'un fichier",
  [CloudHistoriqueActions.CLOUD_MISE_CORBEILLE_DOSSIER]: "Mise à la corbeille d'un dossier",
  [CloudHistoriqueActions.CLOUD_MISE_CORBEILLE_FICHIER]: "Mise à la corbeille d'un fichier",
  [CloudHistoriqueActions.CLOUD_RESTAURATION_DOSSIER]: "Restauration d'un dossier",
  [CloudHistoriqueActions.CLOUD_RESTAURATION_FICHIER]: "Restauration d'un fichier",
};

/** A line of a workspace's cloud history. */
export class CloudHistorique {
  declare id: number;
  declare unc?: string;
  /** The path before a rename. */
  declare uncOld?: string;
  /** A `CloudHistoriqueActions` code. */
  declare action?: string;
  declare date?: string;
  /**
   * Derived from `action`, not read from the record; since `declare` emits no initialiser, the
   * property does not exist until the constructor sets it.
   */
  declare actionFormated?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, unc: undefined, uncOld: undefined, action: undefined, date: undefined });
    const label = this.action === undefined ? undefined : ACTION_LABELS[this.action];
    // Assigning an undefined label would still create the property, and a check for its presence
    // would then succeed.
    if (label !== undefined) {
      this.actionFormated = label;
    }
  }
}
