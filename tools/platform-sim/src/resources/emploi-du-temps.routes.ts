/*
 * Answers timetable requests by projecting a standard week from the fixtures onto real dates. The
 * route first checks that the signed-in account may read the entity, then fills in the period and
 * walks it day by day. On a school day the entity's lessons become records, the current week's
 * changes are applied, and the outing and then the free slots are added, in that order because the
 * slots depend on what already fills the day. Nothing is stored between requests: the result
 * follows from the fixtures, the period and today's date.
 */
import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { estEnVacances, estJourOuvre, jourOuvreDans } from './calendrier-scolaire';
import { sessionAccount } from './demo-logins';
import {
  addDays,
  coursOf,
  dayOf,
  dayText,
  mondayOf,
  profDu,
  salleDu,
  schoolDays,
  type CoursType,
  type EmploisDuTempsFixture,
} from './emploi-du-temps/semaine-type';

type Cours = Record<string, unknown>;

interface Libelle {
  id: number;
  code: string;
  libelle: string;
  isFlexible?: boolean;
}

interface EtablissementFixture {
  etablissements: {
    niveaux: { classes: Libelle[] }[];
    parametres: { grille: { heure_debut: string; heure_fin: string }[] };
  }[];
  groupes: Libelle[];
}

/** The Friday afternoon outing that replaces the lessons of the two fourth-year classes this week. */
const SORTIE = { classes: [12, 13], debut: '13:30', fin: '17:25' };

/**
 * Both comparisons are strict, so lessons that merely touch do not overlap: 08:00-08:55 and
 * 08:55-09:50 give false. Times must be zero-padded HH:mm, as they are compared as text.
 */
function overlaps(cours: { debut: string; fin: string }, other: { debut: string; fin: string }): boolean {
  return cours.debut < other.fin && other.debut < cours.fin;
}

/**
 * The timetable of one entity over some days. The standard week repeats on the school days of the
 * year; a weekday of the holidays is one all-day holiday, a public holiday or a weekend day has
 * nothing. The week of the demo's school day (today, or the next school day) shows every kind of
 * lesson (cancelled on Monday morning, replaced for an absent teacher on Tuesday, changed on
 * Wednesday, the flexible group and two groups at one hour on Thursday, an outing on Friday, a
 * dispensed lesson).
 */
function emploiDuTemps(
  context: SimContext,
  entity: { type: string; id: number },
  period: { debut: string; fin: string; avecTrous: boolean },
): Cours[] {
  const fixture = context.fixtures.get<EmploisDuTempsFixture>('emplois-du-temps');
  const etablissement = context.fixtures.get<EtablissementFixture>('etablissement');
  const salles = context.fixtures.get<Libelle[]>('salles');
  const classes = etablissement.etablissements[0].niveaux.flatMap((niveau) => niveau.classes);
  const grille = etablissement.etablissements[0].parametres.grille;
  const today = new Date();
  const semaineCourante = dayText(mondayOf(jourOuvreDans(0, today)));
  const { first, last } = schoolDays(today);
  const takesPart = coursOf(fixture, entity.type, entity.id);
  const eleve = entity.type === 'E' ? fixture.eleves[String(entity.id)] : undefined;
  // Rooms and groups never show the outing. A class shows it by its own id, a pupil by the id of
  // its class (0, which matches nothing, when the pupil is unknown), and among teachers it is
  // shown to 301.
  const sortieVue =
    entity.type === 'S' || entity.type === 'G'
      ? false
      : entity.type === 'C' || entity.type === 'E'
        ? SORTIE.classes.includes(entity.type === 'C' ? entity.id : (eleve?.classe ?? 0))
        : entity.type === 'P' && entity.id === 301;

  const built: Cours[] = [];
  // The period is cut to the span of schoolDays, which bounds the loop however long a period is
  // asked. A period wholly outside it, one that ends before it starts, or a date that cannot be
  // read leaves the loop without a turn and gives an empty list.
  const start = dayOf(period.debut) < first ? first : dayOf(period.debut);
  const end = dayOf(period.fin) > last ? last : dayOf(period.fin);
  for (let date = start; date <= end; date = addDays(date, 1)) {
    const jour = dayText(date);
    const weekday = date.getDay();
    // Must come before the holiday branch, or an unknown entity type would still receive holiday
    // records.
    if (!['E', 'C', 'G', 'P', 'S'].includes(entity.type)) {
      continue;
    }
    if (!estJourOuvre(date)) {
      built.push(...(weekday >= 1 && weekday <= 5 && estEnVacances(date) ? [conge(jour)] : []));
      continue;
    }
    const semaine = dayText(mondayOf(date));
    const courante = semaine === semaineCourante;
    const sortie = courante && weekday === 5 && sortieVue;
    // The index is taken before filtering because it ends the lesson's id: the same lesson on the
    // same day then has one id in the timetables of its pupils, teacher and room. On the outing
    // day, lessons of the two classes that overlap it are removed; with the outing at 13:30-17:25,
    // one that ends at 13:30 stays.
    const ofDay = fixture.semaine
      .map((cours, index) => ({ cours, index }))
      .filter(({ cours }) => cours.jour === weekday && takesPart(cours))
      .filter(
        ({ cours }) =>
          !(sortie && cours.classes.some((id) => SORTIE.classes.includes(id)) && overlaps(cours, SORTIE)),
      );
    const day = ofDay.map(({ cours, index }) => {
      const record = lesson({ fixture, classes, groupes: etablissement.groupes, salles, cours, jour, index });
      return courante ? varied(record, cours, { weekday, dispenses: eleve?.dispenses ?? [] }) : record;
    });
    // Added before the free slots are worked out, so that the outing counts as occupied time and
    // can extend the day's end.
    if (sortie) {
      day.push(outing(jour));
    }
    // Cancelled lessons are still in the day at this point, so their hour is not offered as a free
    // slot.
    if (period.avecTrous) {
      day.push(...gaps(jour, day, grille, entity.type === 'E' ? 'Permanence' : 'Heure libre'));
    }
    built.push(...day);
  }
  return built;
}

function lesson(input: {
  fixture: EmploisDuTempsFixture;
  classes: Libelle[];
  groupes: Libelle[];
  salles: Libelle[];
  cours: CoursType;
  jour: string;
  index: number;
}): Cours {
  const { fixture, cours, jour } = input;
  const matiere = fixture.matieres[cours.matiere];
  // A group takes precedence over the class: a group lesson carries empty class fields and
  // classeId 0, and a class lesson carries groupeId 0. When a class lesson lists several classes,
  // the first one is shown.
  const groupe = input.groupes.find((candidate) => candidate.id === cours.groupe);
  const classe = groupe ? undefined : input.classes.find((candidate) => candidate.id === cours.classes[0]);
  // Today does not count as past, so today's lessons can have homework to do but no session
  // content yet.
  const past = jour < dayText(new Date());
  // The id is the day followed by the three-digit index: index 7 on 2026-11-11 gives 20261111007.
  // Free slots count up from 900, the outing ends in 990 and a holiday in 999, so indexes have to
  // stay below 900 to remain distinct.
  return {
    id: Number(`${jour.replaceAll('-', '')}${String(input.index).padStart(3, '0')}`),
    text: matiere.libelle,
    matiere: matiere.libelle,
    codeMatiere: cours.matiere,
    typeCours: 'COURS',
    start_date: `${jour} ${cours.debut}`,
    end_date: `${jour} ${cours.fin}`,
    color: matiere.color,
    dispensable: cours.matiere === 'EPS',
    dispense: 0,
    prof: fixture.enseignants[String(profDu(fixture, cours))] ?? '',
    salle: input.salles.find((salle) => salle.id === salleDu(fixture, cours))?.code ?? '',
    classe: classe?.code ?? '',
    classeId: classe?.id ?? 0,
    classeCode: classe?.code ?? '',
    evenementId: 0,
    groupe: groupe?.libelle ?? '',
    groupeCode: groupe?.code ?? '',
    groupeId: groupe?.id ?? 0,
    icone: '',
    isModifie: false,
    contenuDeSeance: past && cours.matiere === 'MATHS',
    devoirAFaire: !past && cours.matiere === 'FRA',
    isAnnule: false,
    isAbsenceProf: false,
    isFlexible: !!groupe?.isFlexible,
  };
}

/** What this week changes in a lesson of the standard week. */
function varied(record: Cours, cours: CoursType, day: { weekday: number; dispenses: string[] }): Cours {
  // The first matching rule wins. A Monday 08:00 lesson in an exempted subject is therefore sent
  // as cancelled, with dispense still 0.
  if (day.weekday === 1 && cours.debut === '08:00') {
    return { ...record, isAnnule: true };
  }
  if (day.weekday === 2 && cours.debut === '08:55') {
    return { ...record, isAnnule: true, isAbsenceProf: true };
  }
  if (day.weekday === 3 && cours.debut === '10:05') {
    return { ...record, isModifie: true };
  }
  // The exemptions are subject codes and the list is empty for anything but a pupil, so other
  // timetables never show a dispensed lesson.
  if (day.dispenses.includes(cours.matiere)) {
    return { ...record, dispense: 1 };
  }
  return record;
}

function outing(jour: string): Cours {
  return {
    id: Number(`${jour.replaceAll('-', '')}990`),
    text: 'Sortie',
    typeCours: 'EVENEMENT',
    start_date: `${jour} ${SORTIE.debut}`,
    end_date: `${jour} ${SORTIE.fin}`,
    color: '#7a7a7a',
    prof: 'M. BERNARD J.',
    salle: '',
    classe: 'Sortie au musée des 4e',
    classeCode: 'SORTIE4E',
    isFlexible: false,
  };
}

function conge(jour: string): Cours {
  return {
    id: Number(`${jour.replaceAll('-', '')}999`),
    text: 'Vacances scolaires',
    typeCours: 'CONGE',
    start_date: `${jour} 00:00`,
    end_date: `${jour} 23:59`,
    color: '#c8c8c8',
  };
}

/** The free slots of the school's grid between a day's first and last lessons. */
function gaps(
  jour: string,
  day: Cours[],
  grille: { heure_debut: string; heure_fin: string }[],
  text: string,
): Cours[] {
  const times = day.map((cours) => ({
    debut: String(cours['start_date']).slice(11),
    fin: String(cours['end_date']).slice(11),
  }));
  // An empty day has no first or last lesson to search between, and reduce without a starting
  // value throws on an empty array.
  if (times.length === 0) {
    return [];
  }
  const first = times.reduce((a, b) => (a.debut < b.debut ? a : b)).debut;
  const lastEnd = times.reduce((a, b) => (a.fin > b.fin ? a : b)).fin;
  // A slot is kept only when it lies wholly inside the day and touches no lesson's time. With
  // lessons at 08:00-08:55 and 10:05-11:00, a grid slot 08:55-09:50 is returned, while 11:00-11:55
  // is dropped because it ends after the last lesson.
  return grille
    .map((slot) => ({ debut: slot.heure_debut, fin: slot.heure_fin }))
    .filter((slot) => slot.debut >= first && slot.fin <= lastEnd)
    .filter((slot) => !times.some((time) => overlaps(time, slot)))
    .map((slot, index) => ({
      id: Number(`${jour.replaceAll('-', '')}${900 + index}`),
      text,
      typeCours: 'PERMANENCE',
      start_date: `${jour} ${slot.debut}`,
      end_date: `${jour} ${slot.fin}`,
      color: '#e0e0e0',
    }));
}

/** Teachers and staff read every timetable; a pupil reads its own, a family its children's, a tutor his trainees'. */
function mayRead(request: SimRequest, context: SimContext, entity: { type: string; id: number }): boolean {
  const found = request.session && sessionAccount(context.fixtures, request.session);
  if (!found) {
    return false;
  }
  const { account } = found;
  // Type and id must both match for an account's own timetable, since an id alone does not say
  // whether it belongs to a pupil or a class.
  if (
    ['P', 'A'].includes(account.typeCompte) ||
    (account.typeCompte === entity.type && account.id === entity.id)
  ) {
    return true;
  }
  // An account without a list of pupils gets an empty one and is refused rather than causing an
  // error.
  const eleves = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  return (
    entity.type === 'E' &&
    ['1', '2', 'T'].includes(account.typeCompte) &&
    eleves.some((eleve) => eleve.id === entity.id)
  );
}

/** The timetable of a pupil, class, group, teacher or room by period, with its free slots when asked. */
export const emploiDuTempsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':type/:id/emploidutemps',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const entity = { type: request.params['type'], id: Number(request.params['id']) };
      if (!mayRead(request, context, entity)) {
        return FORBIDDEN;
      }
      const body = bodyOf(request);
      const today = dayText(new Date());
      // Without dateDebut the period starts today, and without dateFin it is the single day of
      // dateDebut.
      const debut = String(body['dateDebut'] ?? today);
      // Free slots are added for the boolean true or the text "true"; any other value counts as
      // no.
      return {
        data: emploiDuTemps(context, entity, {
          debut,
          fin: String(body['dateFin'] ?? debut),
          avecTrous: body['avecTrous'] === true || body['avecTrous'] === 'true',
        }),
      };
    },
  },
];
