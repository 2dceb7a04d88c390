import { CompNumEvaluations } from '../core/records/carnet-de-notes/competences-numeriques.records';

/**
 * Whether the assessment read again holds every level and appreciation sent: a level 0 (none)
 * stands also for a skill the read leaves out, an empty appreciation for a pupil it leaves out.
 */
export function compNumEnregistre(lu: unknown, envoye: CompNumEvaluations): boolean {
  const relu = new CompNumEvaluations(lu);
  const niveaux = new Map(relu.evaluations.map((n) => [`${n.idEleve}¤${n.codeCompNum}`, n.niveau]));
  const appreciations = new Map(relu.appreciations.map((a) => [a.idEleve, a.appreciation]));
  return (
    envoye.evaluations.every((n) => (niveaux.get(`${n.idEleve}¤${n.codeCompNum}`) ?? 0) === n.niveau) &&
    envoye.appreciations.every((a) => (appreciations.get(a.idEleve) ?? '') === a.appreciation)
  );
}
