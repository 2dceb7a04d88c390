import { TYPE_ABSENCE_OR_DISPENSE } from '../../../../../core/codes/vie-scolaire.codes';
import type { AutorisationsSortieParametrage } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import type { DemandeFamilleJustificatif } from '../../../../../core/records/vie-scolaire/demandes';

type Reglages = Pick<
  AutorisationsSortieParametrage,
  'saisieDemandesFamilleActive' | 'saisieDemandesDispensesFamilleActive'
>;

/** The header of the list, after which kinds of request the level takes. */
export function rightTitle(parametrage: Reglages | undefined): string {
  const absences = parametrage?.saisieDemandesFamilleActive === true;
  const dispenses = parametrage?.saisieDemandesDispensesFamilleActive === true;
  if (absences && dispenses) {
    return 'Demandes exceptionnelles absences / dispenses';
  }
  return dispenses ? 'Demandes dispenses' : absences ? 'Demandes exceptionnelles' : '';
}

/**
 * The requests shown: those of the kinds the level takes, latest start first as texts, so that a
 * request without a start comes last.
 */
export function demandesAffichees(
  demandes: readonly DemandeFamilleJustificatif[],
  parametrage: Reglages | undefined,
): DemandeFamilleJustificatif[] {
  const absences = parametrage?.saisieDemandesFamilleActive === true;
  const dispenses = parametrage?.saisieDemandesDispensesFamilleActive === true;
  return demandes
    .filter((demande) =>
      demande.typeDemande === TYPE_ABSENCE_OR_DISPENSE.DISPENSE
        ? dispenses
        : demande.typeDemande === TYPE_ABSENCE_OR_DISPENSE.ABSENCE
          ? absences
          : absences && dispenses,
    )
    .sort((a, b) => (b.dateHeureDebut ?? '').localeCompare(a.dateHeureDebut ?? ''));
}

/** The colour and the icon of a request's state. */
export function apparenceEtat(demande: DemandeFamilleJustificatif): { couleur: string; icone: string } {
  if (demande.accepte) {
    return { couleur: 'success', icone: 'checkmark-circle' };
  }
  return demande.dateHeureTraitement !== ''
    ? { couleur: 'danger', icone: 'close-circle' }
    : { couleur: 'warning', icone: 'help-circle' };
}
