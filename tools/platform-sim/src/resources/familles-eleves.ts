import type { SimContext } from '../sim-types';
import { elevesDe } from './appel.routes';

/** A legal guardian of a pupil: "1" the first, "2" the second; `contacts` the family's display names. */
interface Responsable {
  id: number;
  typeResp: string;
  contacts: string[];
}

interface Famille {
  id: number;
  type: string;
  civilite: string;
  nom: string;
  prenom: string;
  conjoint?: string;
  enfants?: { id: number }[];
}

/** The guardians of a pupil: the demo family accounts whose child he is, else those the book's fixture names. */
function responsablesDe(context: SimContext, idEleve: number): Responsable[] {
  const comptes = context.fixtures
    .get<{ familles: Famille[] }>('utilisateurs')
    .familles.filter((famille) => famille.enfants?.some((enfant) => enfant.id === idEleve))
    .map((famille) => ({
      id: famille.id,
      typeResp: famille.type,
      contacts: [
        `${famille.civilite} ${famille.prenom} ${famille.nom}`,
        ...(famille.conjoint ? [famille.conjoint] : []),
      ],
    }));
  if (comptes.length > 0) {
    return comptes;
  }
  const fixture = context.fixtures.get<{ responsablesEleves?: Record<string, Responsable[]> }>(
    'carnet-correspondance',
  );
  return fixture.responsablesEleves?.[String(idEleve)] ?? [];
}

/**
 * The families of the pupils of a class ("classes") or a group ("groupes"), as the family contacts
 * of a class or group answer them: one contact per pupil and guardian, the pupil's id and class,
 * the guardian in `responsable`.
 */
export function famillesDe(context: SimContext, mot: 'classes' | 'groupes', id: number): unknown[] {
  return (elevesDe(context, mot, id) ?? []).flatMap((eleve) =>
    responsablesDe(context, eleve.id).map((responsable) => ({
      id: eleve.id,
      type: responsable.typeResp,
      civilite: '',
      nom: eleve.nom,
      prenom: eleve.prenom,
      particule: '',
      sexe: eleve['sexe'] ?? '',
      photo: '',
      classe: { id: eleve.classeId, libelle: eleve['classeLibelle'] ?? '', code: '' },
      responsable: { ...responsable, versQui: responsable.typeResp },
    })),
  );
}
