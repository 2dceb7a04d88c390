import { TypeClasseGroupe } from '../../core/codes/account-types.codes';
import { matiereSegment, pathSegment } from '../../core/codes/path.codes';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { StringUtils } from '../../core/utils/string.utils';
import { CdtEntite } from '../cahier-de-texte.store';
import { SaisieUnitaire } from '../models/cdt-demandes';

/** The resource of the diffusion lists of the classes and groups. */
export const LISTE_DIFFUSION = 'enseignantCahierDeTexteListeDiffusion';

export const pathOf = (...segments: readonly (string | number)[]) => segments.join('/');

/** The path word of a type with its first letter in capitals: "E" gives "Eleves". */
const typeWord = (type: string) => pathSegment(StringUtils.translateTypeUser(type, true));

/** The homework book of a pupil, a class or a group, then the rest. */
export const entitePath = (entite: CdtEntite, ...rest: string[]) =>
  pathOf(typeWord(entite.type), pathSegment(entite.id), 'cahierdetexte', ...rest);

/** An entry of a class or group and subject, by its id: "cahierdetexte/id/entity/subject/…". */
export function entreePath(
  entree: { idCDT: number; entityCode: string; codeMatiere: string },
  ...rest: string[]
) {
  return pathOf(
    'cahierdetexte',
    pathSegment(entree.idCDT),
    pathSegment(entree.entityCode),
    matiereSegment(entree.codeMatiere),
    ...rest,
  );
}

/** The path of a teacher's entry: its id, class or group and subject, then the rest. */
export const slotPath = (slot: CdtSlot, ...rest: string[]) =>
  entreePath({ idCDT: slot.idCDT ?? 0, entityCode: slot.entityCode, codeMatiere: slot.matiereCode }, ...rest);

/** One side (or both) of the entry of a class or group, subject and day. */
export const saisiePath = (saisie: SaisieUnitaire) =>
  pathOf(
    'cahierdetexte',
    pathSegment(saisie.side),
    pathSegment(saisie.entityCode),
    matiereSegment(saisie.codeMatiere),
    pathSegment(saisie.date),
  );

/** The resource of one class or group and subject. */
export const ressourcePath = (entityCode: string, matiereCode: string) =>
  pathOf('cahierdetexte/ressources', pathSegment(entityCode), matiereSegment(matiereCode));

/** The HTTP cache key of the tests announced for a class or group. */
export const interrogationsKey = (typeEntity: string, idEntity: number | string) =>
  `listeInterrogations_${typeEntity}_${idEntity}`;

/** The path word of the tests' class ("C") or group. */
export const interrogationsWord = (typeEntity: string) =>
  typeEntity === TypeClasseGroupe.CLASSE ? 'Classes' : 'Groupes';

/** The HTTP cache key of the diffusion lists of a class or group. */
export const listesKey = (idEntity: number, typeEntity: string) =>
  `listeDiffusions_${idEntity}_${typeEntity}`;
