/*
 * Checks that the simulator's answers agree with one school calendar. The first group takes a
 * class's second-term council from the staff's structure as the reference, then looks for the same
 * day and hours in the grades, the agenda and the home pages. The second group tests the computed
 * school days against known dates, then makes sure that behaviour marks served to a family and to
 * a teacher fall on such days. All the tests share one running simulator and only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import { estJourDeClasse, joursDeClasse } from './calendrier-scolaire';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

interface PeriodeClasse {
  codePeriode: string;
  dateFin: string;
  dateConseil: string;
  heureConseil: string;
  heureFinConseil: string;
}

/**
 * Start and end have separate dates and hours, whereas a council in a class period has a single
 * date with two hours.
 */
interface Evenement {
  libelle: string;
  dateDebut: string;
  heureDebut: string;
  dateFin: string;
  heureFin: string;
}

/**
 * Signs in anew at each call, so a test that makes several requests for one account keeps the
 * result.
 */
async function token(identifiant: string): Promise<string> {
  return (await sim.signIn(identifiant)).token!;
}

/** The second term of a class, as the school's structure gives it to its staff. */
async function deuxiemeTrimestre(idClasse: number): Promise<PeriodeClasse> {
  const structure = await sim.classic('niveauxListe', { verbe: 'get', token: await token('sophie.leroy') });
  // Classes are nested under schools and then levels; both layers are flattened to search by id
  // alone.
  const classes = structure.data.etablissements
    .flatMap((etab: { niveaux: unknown[] }) => etab.niveaux)
    .flatMap((niveau: { classes: unknown[] }) => niveau.classes) as {
    id: number;
    periodes: PeriodeClasse[];
  }[];
  return classes.find((classe) => classe.id === idClasse)!.periodes.find((p) => p.codePeriode === 'A002')!;
}

/**
 * Puts a council into the shape of an event: it begins and ends on the same day, so dateConseil
 * serves twice.
 */
const surLeConseil = (periode: PeriodeClasse) => ({
  dateDebut: periode.dateConseil,
  heureDebut: periode.heureConseil,
  dateFin: periode.dateConseil,
  heureFin: periode.heureFinConseil,
});

describe('the class councils of the school calendar', () => {
  it('hold a second-term council just after the term ends, with its start and end', async () => {
    const periode = await deuxiemeTrimestre(12);
    // Both comparisons are made on text, which works for year-first dates and for hours padded to
    // two digits.
    expect(periode.dateConseil > periode.dateFin).toBe(true);
    expect(periode.heureConseil < periode.heureFinConseil).toBe(true);
  });

  it('give the 4e A second-term council one day in the grades, the agenda and the home page', async () => {
    const periode = await deuxiemeTrimestre(12);
    const session = await token('lea.martin');
    const notes = await sim.classic('eleves/101/notes', { verbe: 'get', token: session });
    // The grades call idPeriode what the structure calls codePeriode; A002 is the second term in
    // both.
    const trimestre = notes.data.periodes.find((p: { idPeriode: string }) => p.idPeriode === 'A002');
    expect(trimestre).toMatchObject({
      dateFin: periode.dateFin,
      dateConseil: periode.dateConseil,
      heureConseil: periode.heureConseil,
      heureFinConseil: periode.heureFinConseil,
    });

    // Gives undefined when the council is missing, and toMatchObject then fails, so presence needs
    // no check of its own.
    const conseil = (events: Evenement[]) =>
      events.find((event) => event.libelle === 'Conseil de classe des 4e');
    // The range is the council's day alone, so an event placed on another day would not satisfy
    // the search.
    const jour = await sim.classic('eleves/101/agendaEvenements', {
      verbe: 'get',
      body: { dateDebut: periode.dateConseil, dateFin: periode.dateConseil },
      token: session,
    });
    expect(conseil(jour.data.evenements)).toMatchObject(surLeConseil(periode));
    const accueil = await sim.classic('E/101/timelineAccueilCommun', { verbe: 'get', token: session });
    expect(conseil(accueil.data.evenements)).toMatchObject(surLeConseil(periode));
  });

  // One teacher and one pupil, each with the class whose calendar must set the date: 10 for the
  // first, 12 for the second.
  it.each([
    ['nadia.petit', 'P/302', 'Conseil de classe des 6e A', 10],
    ['lea.martin', 'E/101', 'Conseil de classe des 4e', 12],
  ])(
    'put the council on the home page of %s on its class calendar’s day',
    async (identifiant, key, libelle, idClasse) => {
      const periode = await deuxiemeTrimestre(idClasse);
      const accueil = await sim.classic(`${key}/timelineAccueilCommun`, {
        verbe: 'get',
        token: await token(identifiant),
      });
      const event = (accueil.data.evenements as Evenement[]).find(
        (candidate) => candidate.libelle === libelle,
      );
      expect(event).toMatchObject(surLeConseil(periode));
    },
  );
});

describe('the days of school', () => {
  const LUNDI_MARDI_JEUDI_VENDREDI = [1, 2, 4, 5];
  // Months count from 0, so the range ends on Friday 8 January 2027. toDateString drops the time,
  // which lets days be compared as text.
  const jusquAuVendrediDeLaRentree = joursDeClasse(LUNDI_MARDI_JEUDI_VENDREDI, new Date(2027, 0, 8)).map(
    (jour) => jour.toDateString(),
  );

  // The Thursday and the two Fridays are weekdays on the list, so only the calendar can exclude
  // them; the Wednesday is in term time and is excluded by the list alone.
  it.each([
    ['Thursday 24 December, in the Christmas holidays', new Date(2026, 11, 24), false],
    ['Christmas Day', new Date(2026, 11, 25), false],
    ["New Year's Day", new Date(2027, 0, 1), false],
    ['a Wednesday in term time, not followed', new Date(2026, 11, 9), false],
    ['a Monday in term time', new Date(2026, 11, 14), true],
    ['the Monday lessons start again', new Date(2027, 0, 4), true],
  ])('count %s as followed: %s', (_cas, jour, suivi) => {
    expect(jusquAuVendrediDeLaRentree.includes(jour.toDateString())).toBe(suivi);
  });

  // Returns the dates that are not school days, so a failure names them. Noon keeps each date well
  // inside its local day.
  const horsVacances = (dates: string[]) =>
    dates.filter((date) => !estJourDeClasse(new Date(`${date}T12:00:00`)));

  it("give Emma's family no behaviour mark on a holiday", async () => {
    const { data } = await sim.classic('eleves/108/viescolaire', {
      verbe: 'get',
      token: await token('nadia.petit.famille'),
    });
    const suivis = data.suiviComportement.suivis as { date: string }[];
    // Needed because an empty list of marks would pass the next check without testing anything.
    expect(suivis.length).toBeGreaterThan(0);
    expect(horsVacances(suivis.map((suivi) => suivi.date))).toEqual([]);
  });

  it("give the teacher's class no behaviour mark on a holiday, from the first of September", async () => {
    const today = new Date();
    // The school year changes in August, month 7: March 2027 gives 2026, hence a range from
    // 2026-09-01 to 2027-07-31.
    const rentree = today.getMonth() >= 7 ? today.getFullYear() : today.getFullYear() - 1;
    const { data } = await sim.classic('suiviscomportement', {
      verbe: 'get',
      body: {
        entityId: 15,
        entityType: 'C',
        periodeDebut: `${rentree}-09-01`,
        periodeFin: `${rentree + 1}-07-31`,
      },
      token: await token('nadia.petit'),
    });
    const suivis = data.suivis as { date: string }[];
    expect(suivis.length).toBeGreaterThan(0);
    expect(horsVacances(suivis.map((suivi) => suivi.date))).toEqual([]);
  });
});
