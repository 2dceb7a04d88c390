/*
 * Checks the teacher's homework book through a running simulator, signed in as one teacher whose
 * token `call` adds to each request. The first test recomputes a whole school year of courses and
 * compares it week by week with the served slots. The other two save an entry for class 4A, then
 * read it back through the slots of that day, so that the save and the read are tested together.
 * All tests share one simulator and its state, and the two saves use different day offsets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../../testing/sim-client';
import { estJourOuvre, jourOuvreIso } from '../calendrier-scolaire';
import { FixtureStore } from '../../fixture-store';
import { DEFAULT_FIXTURES_FOLDER } from '../../simulator';
import { dansNJours, jour } from './cahier';
import { semaineEnseignant } from './semaine-enseignant';

const sim = new SimClient();
let token = '';

beforeAll(async () => {
  await sim.start();
  token = (await sim.signIn('julien.bernard')).token!;
});
afterAll(() => sim.stop());

const call = (resource: string, verbe: string, body: object = {}) =>
  sim.classic(resource, { verbe, body, token });

describe("the simulator's teacher homework book", () => {
  it("serves julien.bernard's courses of the timetables' week on the school days of the year, the same on every ask", async () => {
    const semaineType = semaineEnseignant(new FixtureStore(DEFAULT_FIXTURES_FOLDER), 301);
    const today = new Date();
    // Months count from 0, so 8 is September: from January to August the school year began the
    // calendar year before.
    const rentree = today.getFullYear() - (today.getMonth() < 8 ? 1 : 0);
    // This is the first Monday of September. If the 1st is a Tuesday (day 2), (2 + 5) % 7 is 0 and
    // the 7th is taken; if it is a Sunday (day 0), 5 is subtracted and the 2nd is taken.
    const debut = new Date(rentree, 8, 7 - ((new Date(rentree, 8, 1).getDay() + 5) % 7));
    const semaines = 43;
    // The last day is included in the range: 43 weeks are 301 days, so the end lies 300 days after
    // the first Monday, on a Sunday.
    const fin = new Date(debut.getFullYear(), debut.getMonth(), debut.getDate() + 7 * semaines - 1);
    const range = `cahierdetexte/loadslots/${jour(debut)}/${jour(fin)}`;
    const slots = (await call(range, 'get')).data as { date: string; idCours?: number }[];
    const parSemaine = new Map<number, number>();
    // Slots without a course are left out, since only courses can be counted against the
    // timetable.
    for (const slot of slots.filter((candidate) => candidate.idCours !== undefined)) {
      // Noon is half a day away from the week's edges, so a clock change of one hour cannot push a
      // day into the neighbouring week.
      const semaine = Math.floor(
        (new Date(`${slot.date}T12:00:00`).getTime() - debut.getTime()) / (7 * 864e5),
      );
      parSemaine.set(semaine, (parSemaine.get(semaine) ?? 0) + 1);
    }
    // A course counts only if its own day is a school day. `jourSemaine` starts at 1 for Monday:
    // week 2, day 3 is 2 * 7 + 3 - 1 = 16 days after the start.
    const attendus = Array.from(
      { length: semaines },
      (_, semaine) =>
        semaineType.filter((cours) => estJourOuvre(dansNJours(semaine * 7 + cours.jourSemaine - 1, debut)))
          .length,
    );
    // Without this floor, a calendar that closed every day would pass, as both lists would hold
    // only zeros.
    expect(attendus.filter((nombre) => nombre === semaineType.length).length).toBeGreaterThan(30);
    expect(Array.from({ length: semaines }, (_, semaine) => parSemaine.get(semaine) ?? 0)).toEqual(attendus);
    expect((await call(range, 'get')).data).toEqual(slots);
  });

  it('keeps the tags and personalised works of a save as sent, and gives them back with the slots', async () => {
    // The save refuses closed days, so the date must be a school day.
    const date = jourOuvreIso(15);
    const texte = Buffer.from('<p>Exercices</p>').toString('base64');
    const tags = [{ id: 1, couleur: '#cf222e', libelle: 'Évaluation' }];
    // The 0 asks for a new id, which the reply returns in `idCdtPersos` and the slot must then
    // carry.
    const persos = [{ idCdtPerso: 0, contenu: texte, tags, groupeEleves: { destinataires: [{ id: 101 }] } }];
    const saved = await call(`cahierdetexte/afaireetseance/4A/MATHS/${date}`, 'put', {
      date,
      entityType: 'C',
      entityCode: '4A',
      matiereCode: 'MATHS',
      aFaire: { contenu: texte, tags, cdtPersonnalises: persos },
      seance: { contenu: texte },
    });
    expect(saved.code).toBe(200);
    const slots = (await call(`cahierdetexte/loadslots/${date}/${date}`, 'get')).data as Record<
      string,
      any
    >[];
    const slot = slots.find((candidate) => candidate['entityCode'] === '4A')!;
    expect(slot['aFaire']['tags']).toEqual(tags);
    // The save stores only the pupils' ids, so `groupeEleves` has to be rebuilt from them when the
    // slots are read.
    expect(slot['aFaire']['cdtPersonnalises'][0]).toMatchObject({
      idCdtPerso: saved.data.idCdtPersos[0],
      tags,
      groupeEleves: { destinataires: [{ id: 101 }] },
    });
    expect(slot['seance']['contenu']).toBe(texte);
  });

  it("links an element of 4e A's cycle catalogue and names it as the catalogue does", async () => {
    const catalogue = (await call('4/competences/catalogue', 'get')).data.catalogue as {
      matieres: {
        libelle: string;
        competences: { libelle: string; elementsProgramme: { idOrigineCatalogue: string }[] }[];
      }[];
    };
    const maths = catalogue.matieres[0];
    // The link route turns the id into a number, so a competence whose elements have non-numeric
    // ids would be refused.
    const competence = maths.competences.find((c) =>
      /^\d+$/.test(c.elementsProgramme[0]?.idOrigineCatalogue ?? ''),
    )!;
    const date = jourOuvreIso(16);
    // The entry must exist with its to-do side before an element can be linked to it.
    const saved = await call(`cahierdetexte/afaireetseance/4A/MATHS/${date}`, 'put', {
      date,
      entityType: 'C',
      entityCode: '4A',
      matiereCode: 'MATHS',
      aFaire: { contenu: Buffer.from('x').toString('base64') },
      seance: { contenu: '' },
    });
    const id = Number(competence.elementsProgramme[1].idOrigineCatalogue);
    const linked = await call(`cahierdetexte/${saved.data.idCDT}/elementsprogramme`, 'post', {
      typeCDT: 'T',
      idOrigineCatalogue: id,
    });
    expect(linked.data).toBe(true);
    const slots = (await call(`cahierdetexte/loadslots/${date}/${date}`, 'get')).data as Record<
      string,
      any
    >[];
    const elements = slots.find((candidate) => candidate['entityCode'] === '4A')!['aFaire']['elementsProg'];
    // The one-item array also proves that nothing else was linked; `isAFC` appears only for an
    // element whose `afc` is 1 in the catalogue.
    expect(elements).toEqual([
      expect.objectContaining({
        id,
        libelle: 'Utiliser le théorème de Pythagore',
        libelleCompetence: competence.libelle,
        libelleMatiere: maths.libelle,
        isAFC: true,
      }),
    ]);
  });
});
