import { SlotAFaire } from '../../../../core/records/cahier-de-textes/a-faire';
import { CdtPersonnalise } from '../../../../core/records/cahier-de-textes/cdt-personnalise';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { ContenuDeSeance } from '../../../../core/records/cahier-de-textes/contenu-de-seance';
import { TagCDT } from '../../../../core/records/cahier-de-textes/tag-cdt';
import { Contact } from '../../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../../core/records/messagerie/groupe-destinataires';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { OrderByPipe } from '../../../../shared/pipes/order-by.pipe';

/** A tag as the editor's lists hold it. */
export type TagLigne = Pick<TagCDT, 'id' | 'couleur' | 'libelle'>;

/** A personalised work as the editor's form holds it, its text in clear. */
export interface PersoSaisie {
  idCdtPerso: number;
  uniqID: string;
  groupeEleves: GroupeDestinataires;
  contenu: string;
  tags: TagLigne[];
}

/** What the editor's form holds when it saves. */
export interface SlotSaisie {
  rendreEnLigne: boolean;
  interrogation: boolean;
  travailAFaire: string;
  contenuDeSeance: string;
  tags: TagLigne[];
  cdtPersonnalises: PersoSaisie[];
  date: string;
  matiere?: { code: string; libelle: string };
  entity?: { id: number; code: string; libelle: string; typeEntity: string };
}

const RANDOM_SPAN = 100_000;

/** The editor's identity of a personalised work not saved yet. */
export function nouvelUniqID(now = Date.now()): string {
  return `0_${now + Math.floor(Math.random() * RANDOM_SPAN)}`;
}

/** One record per key: the first position, the last record given for that key. */
function unParCle<T>(items: readonly T[], key: (item: T) => unknown): T[] {
  const last = new Map<unknown, T>();
  items.forEach((item) => last.set(key(item), item));
  const seen = new Set<unknown>();
  return items.flatMap((item) => {
    const k = key(item);
    if (seen.has(k)) {
      return [];
    }
    seen.add(k);
    return [last.get(k)!];
  });
}

/** The group's tags followed by the chosen ones, one per id. */
export function fusionnerTags(actuels: readonly TagLigne[], choisis: readonly TagLigne[]): TagLigne[] {
  return unParCle([...actuels, ...choisis], (tag) => tag.id).map(({ id, couleur, libelle }) => ({
    id,
    couleur,
    libelle,
  }));
}

/** The ids of the pupils of every personalised work. */
export function extractDestinataireIds(persos: readonly PersoSaisie[]): number[] {
  return persos.flatMap((perso) => perso.groupeEleves.destinataires.map((eleve) => eleve.id));
}

/**
 * The work's pupils followed by the added ones, leaving out those any work of the slot already has
 * (this one included) and giving each pupil once.
 */
export function ajouterEleves(
  perso: PersoSaisie,
  persos: readonly PersoSaisie[],
  ajoutes: readonly Contact[],
): Contact[] {
  const pris = new Set(extractDestinataireIds(persos));
  const nouveaux = unParCle(
    ajoutes.filter((eleve) => !pris.has(eleve.id)),
    (eleve) => eleve.id,
  );
  return [...perso.groupeEleves.destinataires, ...nouveaux];
}

/** The save stays off for an invalid form, two empty texts, or personalised works without common work. */
export function sauvegardeImpossible(saisie: {
  invalid: boolean;
  travailAFaire: string;
  contenuDeSeance: string;
  nbPersonnalises: number;
}): boolean {
  return (
    saisie.invalid ||
    (saisie.travailAFaire === '' && saisie.contenuDeSeance === '') ||
    (saisie.nbPersonnalises > 0 && saisie.travailAFaire === '')
  );
}

/** The later sessions of the held slot's class and subject, one per entry, soonest first. */
export function prochainesSeances(slots: readonly CdtSlot[], tenu: CdtSlot, max = 5): CdtSlot[] {
  const suivants = slots.filter(
    (slot) =>
      slot.entityCode === tenu.entityCode && slot.matiereCode === tenu.matiereCode && slot.date > tenu.date,
  );
  const uniques = unParCle(
    suivants,
    (slot) => `${slot.date}|${slot.entityCode}|${slot.matiereCode}|${slot.idCDT}`,
  );
  return [...uniques].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)).slice(0, max);
}

/** The form's personalised works as the slot's records, their texts in Base64. */
function persosOf(persos: readonly PersoSaisie[]): CdtPersonnalise[] {
  return persos.map((perso) =>
    Object.assign(new CdtPersonnalise(), {
      idCdtPerso: perso.idCdtPerso,
      groupeEleves: perso.groupeEleves,
      contenu: Base64Pipe.base64encode(perso.contenu),
      tags: perso.tags.map((tag) => new TagCDT(tag)),
      uniqID: perso.uniqID,
    }),
  );
}

/** The slot to send: a copy of the held one with both sides taken from the form. */
export function slotAEnregistrer(
  tenu: CdtSlot,
  saisie: SlotSaisie,
  options: { horsEmploiDuTemps: boolean; now?: Date },
): CdtSlot {
  const slot = new CdtSlot(tenu);
  slot.interrogation = saisie.interrogation;
  if (options.horsEmploiDuTemps) {
    Object.assign(slot, {
      date: saisie.date,
      matiereCode: saisie.matiere?.code ?? '',
      matiereLibelle: saisie.matiere?.libelle ?? '',
      entityId: saisie.entity?.id ?? 0,
      entityCode: saisie.entity?.code ?? '',
      entityLibelle: saisie.entity?.libelle ?? '',
      entityType: saisie.entity?.typeEntity === 'C' ? 'C' : 'G',
    });
  }
  const aFaire = slot.aFaire ?? new SlotAFaire();
  aFaire.rendreEnLigne = saisie.rendreEnLigne;
  aFaire.contenu = Base64Pipe.base64encode(saisie.travailAFaire);
  if (!aFaire.donneLe) {
    aFaire.donneLe = (options.now ?? new Date()).toISOString();
  }
  aFaire.tags = saisie.tags.map((tag) => new TagCDT(tag));
  aFaire.cdtPersonnalises = persosOf(saisie.cdtPersonnalises);
  slot.aFaire = aFaire;
  slot.travailAFaire = aFaire.contenu !== '';
  const seance = slot.seance ?? new ContenuDeSeance();
  seance.contenu = Base64Pipe.base64encode(saisie.contenuDeSeance);
  slot.seance = seance;
  slot.contenuDeSeance = seance.contenu !== '';
  return slot;
}

/** The form's values of a slot: its texts decoded, its tags and personalised works copied. */
export function saisieDuSlot(slot: CdtSlot, today: string): SlotSaisie {
  const aFaire = slot.aFaire;
  return {
    rendreEnLigne: aFaire?.rendreEnLigne ?? false,
    interrogation: slot.interrogation,
    travailAFaire: aFaire ? String(Base64Pipe.base64decode(aFaire.contenu) ?? '') : '',
    contenuDeSeance: slot.seance ? String(Base64Pipe.base64decode(slot.seance.contenu) ?? '') : '',
    date: slot.date || today,
    matiere: slot.matiereCode ? { code: slot.matiereCode, libelle: slot.matiereLibelle } : undefined,
    entity: slot.entityCode
      ? {
          id: slot.entityId,
          code: slot.entityCode,
          libelle: slot.entityLibelle,
          typeEntity: slot.entityType === 'C' ? 'C' : 'G',
        }
      : undefined,
    tags: (aFaire?.tags ?? []).map(({ id, couleur, libelle }) => ({ id, couleur, libelle })),
    cdtPersonnalises: (aFaire?.cdtPersonnalises ?? []).map((perso) => ({
      idCdtPerso: perso.idCdtPerso,
      uniqID: perso.uniqID,
      groupeEleves: {
        destinataires: [...perso.groupeEleves.destinataires],
        selection: { ...perso.groupeEleves.selection },
      },
      contenu: String(Base64Pipe.base64decode(perso.contenu) ?? ''),
      tags: perso.tags.map(({ id, couleur, libelle }) => ({ id, couleur, libelle })),
    })),
  };
}

/** A class or group of the teacher with its subjects, as the establishment tree gives it. */
export interface EntiteMatieres {
  uniqueID?: string;
  matieres?: readonly { id: string | number; code: string; libelle: string; codeSSMatiere?: string }[];
  periodes?: readonly { matieres?: EntiteMatieres['matieres'] }[];
}

/**
 * The subjects of each class or group by its `uniqueID`: those of all its periods without
 * sub-subjects, one per id, else its own; in the order of their names.
 */
export function matieresParEntite(
  entites: readonly EntiteMatieres[],
): Map<string, { id: string | number; code: string; libelle: string }[]> {
  const map = new Map<string, { id: string | number; code: string; libelle: string }[]>();
  for (const entite of entites) {
    const periodes = entite.periodes ?? [];
    const matieres =
      periodes.length > 0
        ? unParCle(
            periodes.flatMap((periode) => periode.matieres ?? []).filter((m) => !m.codeSSMatiere),
            (m) => m.id,
          )
        : [...(entite.matieres ?? [])];
    const triees = (OrderByPipe.sortDatas(
      matieres.map(({ id, code, libelle }) => ({ id, code, libelle })),
      ['libelle|asc'],
    ) ?? []) as { id: string | number; code: string; libelle: string }[];
    map.set(entite.uniqueID ?? '', triees);
  }
  return map;
}
