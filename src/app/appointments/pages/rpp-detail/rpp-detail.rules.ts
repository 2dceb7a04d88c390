import type { SessionEleve } from '../../../core/session/session.port';
import type { EnseignantRDV } from '../../../core/records/rendez-vous/rendez-vous.records';
import type { RppCreneau, RppReunion } from '../../../core/records/rendez-vous/rpp-reunion';

/** The meeting's teachers, in their order, with whom the family holds no slot yet. */
export function enseignantsReservables(reunion: RppReunion): EnseignantRDV[] {
  return reunion.enseignants.filter(
    (enseignant) => !reunion.mesCreneaux.some((creneau) => creneau.enseignantId === enseignant.id),
  );
}

/** The teacher's slot of each time step, in order. */
export function creneauxDe(reunion: RppReunion, enseignant: EnseignantRDV): RppCreneau[] {
  return (reunion.plages ?? []).flatMap(
    (plage) => plage.creneaux.find((creneau) => creneau.enseignantId === enseignant.id) ?? [],
  );
}

/** Who joins a teacher's video meeting: the slot's start, then the pupil's names and class. */
export function participantVisio(creneau: RppCreneau, eleve: SessionEleve | undefined): string {
  return `${creneau.heureDebut ?? ''} (${eleve?.prenom ?? ''} ${eleve?.nom ?? ''} ${eleve?.classe?.code ?? ''})`;
}

/** The same teacher: both present with the same id, or the very same value. */
export function memeEnseignant(a: EnseignantRDV | undefined, b: EnseignantRDV | undefined): boolean {
  return a !== undefined && b !== undefined ? a.id === b.id : a === b;
}
