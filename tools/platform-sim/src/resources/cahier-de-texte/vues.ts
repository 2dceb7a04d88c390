/*
 * Turns the stored homework book into the records its readers receive, without changing it. A
 * pupil, class or group is first resolved to the entries it reads; the timeline and the single day
 * both start from that choice, so they agree on whose entries are shown. The teacher's slots take
 * another path: they walk the weekly courses over a range of days, attach the matching entry to
 * each, then add the teacher's remaining entries. The views do not check rights themselves, so a
 * caller has to ask peutLire first. Dates are compared as year-first text throughout.
 */
import { estJourOuvre } from '../calendrier-scolaire';
import type { DemoAccount } from '../demo-logins';
import { type Cahier, type Entree, type Entite, jour } from './cahier';

/** The pupils an account may read the homework of: itself, a family's children, a tutor's trainees. */
export function elevesLisibles(account: DemoAccount): number[] | 'tous' {
  // These two account types get the word 'tous' instead of a list, so callers must test for it
  // before treating the result as an array.
  if (account.typeCompte === 'P' || account.typeCompte === 'A') {
    return 'tous';
  }
  if (account.typeCompte === 'E') {
    return [account.id];
  }
  // A profile without eleves gives an empty list, which means that the account reads nobody.
  const eleves = (account.profile['eleves'] ?? []) as { id: number }[];
  return eleves.map((eleve) => eleve.id);
}

/** Whether the account may read the homework book of that pupil, class or group. */
export function peutLire(cahier: Cahier, account: DemoAccount, type: string, id: number): boolean {
  const lisibles = elevesLisibles(account);
  // This answers before the id is looked up, so true does not prove that the pupil, class or group
  // exists.
  if (lisibles === 'tous') {
    return true;
  }
  if (type === 'E') {
    return lisibles.includes(id);
  }
  // One readable pupil among the members is enough to open a class or group. An unknown one is
  // refused.
  const entite = cahier.entites.find((candidate) => candidate.type === type && candidate.id === id);
  return !!entite && entite.eleves.some((eleve) => lisibles.includes(eleve));
}

/** The classes and groups whose entries a pupil, a class or a group reads. */
function entitesDe(cahier: Cahier, type: string, id: number): Entite[] {
  // A pupil reads through membership, so being in a class and in a group brings the entries of
  // both.
  if (type === 'E') {
    return cahier.entites.filter((entite) => entite.eleves.includes(id));
  }
  return cahier.entites.filter((entite) => entite.type === type && entite.id === id);
}

const entreesDe = (cahier: Cahier, type: string, id: number) => {
  const entites = entitesDe(cahier, type, id);
  // Type and id must both match, so that a class and a group with the same number are not mixed
  // up.
  return cahier.entrees.filter((entree) =>
    entites.some((entite) => entite.type === entree.entityType && entite.id === entree.entityId),
  );
};

/**
 * Key of the submitted documents and of the deposits: pupil 101 and entry 7 give "101:7". Whatever
 * fills those collections must build it in the same order.
 */
const cle = (idEleve: number, idCDT: number) => `${idEleve}:${idCDT}`;

/** The work to do from today on, by due date, as a pupil, a class or a group reads it. */
export function timeline(cahier: Cahier, type: string, id: number): Record<string, unknown[]> {
  const today = jour(new Date());
  const map: Record<string, unknown[]> = {};
  // filter makes a new array, so sorting it leaves the stored order alone. Work due today is still
  // included.
  const entrees = entreesDe(cahier, type, id)
    .filter((entree) => entree.aFaire && entree.date >= today)
    .sort((a, b) => a.date.localeCompare(b.date));
  for (const entree of entrees) {
    const aFaire = entree.aFaire!;
    // The first entry of a date creates its list, and as entries arrive sorted, the keys come out
    // in date order. effectue is looked up only for a pupil: the done flags are keyed by pupil id,
    // which a class or group number could match by accident.
    (map[entree.date] ??= []).push({
      idDevoir: entree.idCDT,
      donneLe: aFaire.donneLe,
      codeMatiere: entree.matiereCode,
      matiere: entree.matiereLibelle,
      interrogation: entree.interrogation,
      rendreEnLigne: aFaire.rendreEnLigne,
      effectue: type === 'E' && (cahier.effectues.get(id)?.has(entree.idCDT) ?? false),
      aFaire: true,
      documentsAFaire: aFaire.documents.length > 0,
      tags: aFaire.tags,
    });
  }
  return map;
}

/** One entry as a pupil (or the class, or the group) reads it. */
function entreeEleve(cahier: Cahier, entree: Entree, type: string, id: number): Record<string, unknown> {
  // A class or group is read as pupil 0, which finds no personalised work, done flag or deposit as
  // long as no pupil has that id.
  const idEleve = type === 'E' ? id : 0;
  // An entry without a session still gets the full set of fields, so readers can use the lists
  // without testing for them.
  const seance = entree.seance ?? {
    contenu: '',
    documents: [],
    commentaires: [],
    elementsProg: [],
    liensManuel: [],
  };
  // With blogActif off, the comments are hidden in a copy; the stored ones remain and show again
  // if it is turned on.
  const sansCommentaires = <T extends { commentaires: unknown[] }>(partie: T) =>
    entree.blogActif ? partie : { ...partie, commentaires: [] };
  const record: Record<string, unknown> = {
    id: entree.idCDT,
    blogActif: entree.blogActif,
    codeMatiere: entree.matiereCode,
    matiere: entree.matiereLibelle,
    interrogation: entree.interrogation,
    nomProf: entree.nomProf,
    nbJourMaxRenduDevoir: entree.nbJourMaxRenduDevoir,
    entityCode: entree.entityCode,
    entityLibelle: entree.entityLibelle,
    entityType: entree.entityType,
    contenuDeSeance: { idDevoir: entree.idCDT, ...sansCommentaires(seance) },
  };
  if (entree.aFaire) {
    // The personalised works are taken out of the spread because they cover other pupils too; only
    // the filtered list goes back in.
    const { cdtPersonnalises, ...aFaire } = entree.aFaire;
    // A work shared by pupils 101 and 103 is shown to 101 with 101 as its sole recipient, so one
    // pupil does not learn who else received it.
    record['aFaire'] = {
      idDevoir: entree.idCDT,
      ...sansCommentaires(aFaire),
      cdtPersonnalises: cdtPersonnalises
        .filter((perso) => perso.idEleves.includes(idEleve))
        .map(({ idCdtPerso, contenu }) => ({
          idCdtPerso,
          contenu,
          groupeEleves: {
            destinataires: [{ id: idEleve, type: 'E', to_cc_cci: 'pour', ...cahier.nomsEleves.get(idEleve) }],
            selection: { type: 'E' },
          },
        })),
      effectue: cahier.effectues.get(idEleve)?.has(entree.idCDT) ?? false,
      documentsRendus: cahier.rendus.get(cle(idEleve, entree.idCDT)) ?? [],
      documentsRendusDeposes: cahier.deposes.has(cle(idEleve, entree.idCDT)),
      contenuDeSeance: { idDevoir: entree.idCDT, ...sansCommentaires(seance) },
    };
  }
  return record;
}

/** One day of the homework book of a pupil, a class or a group. */
export function jourEleve(cahier: Cahier, type: string, id: number, date: string): Record<string, unknown> {
  // The date must match exactly and has no lower limit, so past days can be read here, unlike in
  // the timeline.
  const matieres = entreesDe(cahier, type, id)
    .filter((entree) => entree.date === date)
    .map((entree) => entreeEleve(cahier, entree, type, id));
  return { date, matieres };
}

/** An entry's part as a teacher's slot carries it. */
function slotDe(
  cahier: Cahier,
  entree: Entree | undefined,
  base: Record<string, unknown>,
): Record<string, unknown> {
  // A course with nothing written still gives a slot, but without idCDT.
  if (!entree) {
    return { ...base, travailAFaire: false, contenuDeSeance: false, interrogation: false };
  }
  const slot: Record<string, unknown> = {
    ...base,
    idCDT: entree.idCDT,
    travailAFaire: !!entree.aFaire,
    contenuDeSeance: !!entree.seance && entree.seance.contenu !== '',
    interrogation: entree.interrogation,
  };
  if (entree.aFaire) {
    const { cdtPersonnalises, ...aFaire } = entree.aFaire;
    // Unlike the pupil's view, this keeps all the personalised works with all their recipients.
    slot['aFaire'] = {
      idCDT: entree.idCDT,
      idDevoir: entree.idCDT,
      ...aFaire,
      cdtPersonnalises: cdtPersonnalises.map(({ idCdtPerso, contenu, idEleves, tags }) => ({
        idCdtPerso,
        contenu,
        tags: tags ?? [],
        groupeEleves: {
          destinataires: idEleves.map((idEleve) => ({
            id: idEleve,
            type: 'E',
            to_cc_cci: 'pour',
            ...cahier.nomsEleves.get(idEleve),
          })),
          selection: { type: 'E' },
        },
      })),
      nbCopies: 1,
      nbCopiesTotal: 2,
    };
  }
  // Sent whenever a session is stored, whatever the contenuDeSeance flag above says.
  if (entree.seance) {
    slot['seance'] = { idCDT: entree.idCDT, ...entree.seance };
  }
  return slot;
}

/**
 * The teacher's slots of the days from debut to fin: the timetable's courses on the school days, and
 * the entries beside them.
 */
export function slots(cahier: Cahier, idProf: number, debut: string, fin: string): Record<string, unknown>[] {
  const semaine = cahier.semaines.get(idProf) ?? [];
  const result: Record<string, unknown>[] = [];
  // Ids of the entries already shown on a course, so that the second pass does not list them
  // again.
  const tenues = new Set<number>();
  // The time part makes these local midnights. A date alone would be read as UTC and could fall on
  // the previous day in local time.
  const [start, end] = [new Date(`${debut}T00:00:00`), new Date(`${fin}T00:00:00`)];
  // Stepping by calendar day keeps midnight across clock changes, where adding 24 hours would
  // drift. The last day is included. The limit of 2000 is tested between days, so a day once begun
  // is finished.
  for (
    let day = start;
    day <= end && result.length < 2000;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    // No courses on these days, but an entry dated on one can still come out in the second pass.
    if (!estJourOuvre(day)) {
      continue;
    }
    const date = jour(day);
    // Moves Sunday from 0 to 7 to fit weeks that start on Monday: Monday (1 + 6) % 7 + 1 = 1,
    // Sunday (0 + 6) % 7 + 1 = 7.
    const jourSemaine = ((day.getDay() + 6) % 7) + 1;
    for (const [index, cours] of semaine.entries()) {
      if (cours.jourSemaine !== jourSemaine) {
        continue;
      }
      // The hour plays no part, so two courses of one subject with one class on the same day share
      // the entry. Nor does the teacher: an entry written by another for that class and subject is
      // found too.
      const entree = cahier.entrees.find(
        (candidate) =>
          candidate.date === date &&
          candidate.entityType === cours.entite.type &&
          candidate.entityCode === cours.entite.code &&
          candidate.matiereCode === cours.matiereCode,
      );
      if (entree) {
        tenues.add(entree.idCDT);
      }
      // The fields after the base replace its blank text and room. idCours joins the date's digits
      // and the course's rank in the week: 2026-12-14 and rank 3 give 202612143, which stays the
      // same from one call to the next while the week's order does.
      result.push(
        slotDe(cahier, entree, {
          ...baseSlot(date, cours.entite, { code: cours.matiereCode, libelle: cours.matiereLibelle }),
          idCours: Number(`${date.replaceAll('-', '')}${index}`),
          salle: cours.salle,
          text: `${cours.matiereLibelle} - ${cours.entite.libelle}`,
          start_date: `${date} ${cours.debut}`,
          end_date: `${date} ${cours.fin}`,
        }),
      );
    }
  }
  // Here the teacher does count: his own entries within the range that no course took up.
  const horsEmploiDuTemps = cahier.entrees.filter(
    (entree) =>
      entree.idProf === idProf && !tenues.has(entree.idCDT) && entree.date >= debut && entree.date <= fin,
  );
  for (const entree of horsEmploiDuTemps) {
    // Relies on each entry naming a class or group that the book knows; baseSlot would fail on an
    // undefined one.
    const entite = cahier.entites.find(
      (candidate) => candidate.type === entree.entityType && candidate.id === entree.entityId,
    )!;
    result.push(
      slotDe(
        cahier,
        entree,
        baseSlot(entree.date, entite, { code: entree.matiereCode, libelle: entree.matiereLibelle }),
      ),
    );
  }
  return result;
}

/** What every slot of that day, class or group and subject says. */
function baseSlot(
  date: string,
  entite: Entite,
  matiere: { code: string; libelle: string },
): Record<string, unknown> {
  // text and salle are defaults that a course's slot overrides and an entry outside the timetable
  // keeps.
  return {
    color: matiere.code === 'LATIN' ? '#8e6bbf' : '#3d8bd9',
    date,
    entityId: entite.id,
    entityCode: entite.code,
    entityLibelle: entite.libelle,
    entityType: entite.type,
    text: '',
    matiereCode: matiere.code,
    matiereLibelle: matiere.libelle,
    salle: '',
    niveaux: [],
    idCycleEtab: 4,
    libelleCycle: 'Cycle 4',
    isFlexible: false,
    isAnnule: false,
    isModifie: false,
  };
}
