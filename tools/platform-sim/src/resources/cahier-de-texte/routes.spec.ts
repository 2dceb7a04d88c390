/*
 * Runs one simulator for the whole suite and checks the homework book from its readers' side and
 * from the teacher's. The accounts sign in once, and the tests then reuse their tokens to compare
 * what each may read or write on the same paths. Dates are worked out from today and from the
 * teacher's weekly courses, so the requests follow the calendar instead of fixed days. The writes
 * (done flag, teacher's save, comment, deposit) go to that shared simulator, so a later test can
 * meet what an earlier one stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FixtureStore } from '../../fixture-store';
import { DEFAULT_FIXTURES_FOLDER } from '../../simulator';
import { SimClient } from '../../testing/sim-client';
import { jourDeClasseDans, jourOuvreDans, jourOuvreIso } from '../calendrier-scolaire';
import { dansNJours, jour } from './cahier';
import { joursDuCours, semaineEnseignant } from './semaine-enseignant';

const sim = new SimClient();
const tokens: Record<string, string> = {};
/**
 * Kept as text in the form the timeline uses for its keys, so that it can be compared with them
 * directly.
 */
const today = jour(new Date());

beforeAll(async () => {
  await sim.start();
  // These accounts give the tests a pupil (101), her family, her tutor, a teacher and a second
  // pupil (103) who must be refused.
  for (const identifiant of ['lea.martin', 'claire.martin', 'marc.durand', 'julien.bernard', 'ines.garcia']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

/** The school days of julien.bernard's lessons of 4e A and of the group. */
const semaineBernard = semaineEnseignant(new FixtureStore(DEFAULT_FIXTURES_FOLDER), 301);
/**
 * The weekdays come from the fixtures, so a changed timetable moves the dates asked for. A
 * negative rang goes back: maths4A(-1) is used as the last past lesson, maths4A(-3) as an earlier
 * one.
 */
const maths4A = (rang: number) => jourDeClasseDans(joursDuCours(semaineBernard, '4A', 'MATHS'), rang);
const soutien = (rang: number) => jourDeClasseDans(joursDuCours(semaineBernard, '4SOUTM', 'MATHS'), rang);

/**
 * The action travels in verbe. An account missing from the sign-in list above would send an
 * undefined token.
 */
const get = (resource: string, who: string, body: object = {}) =>
  sim.classic(resource, { verbe: 'get', body, token: tokens[who] });

/**
 * Only the timeline fields that these tests read; the answer carries more.
 */
interface Item {
  idDevoir: number;
  matiere: string;
  effectue: boolean;
  interrogation: boolean;
  rendreEnLigne: boolean;
}
/**
 * aFaire is optional because an entry may hold a session without any work, while contenuDeSeance
 * is expected on each one.
 */
interface Jour {
  date: string;
  matieres: {
    id: number;
    matiere: string;
    aFaire?: Record<string, any>;
    contenuDeSeance: Record<string, any>;
  }[];
}

describe('the homework book of the simulator', () => {
  it('gives Léa two school weeks of work to do, read by her family and her tutor, refused to another pupil', async () => {
    const timeline = (await get('Eleves/101/cahierdetexte', 'lea.martin')).data as Record<string, Item[]>;
    const dates = Object.keys(timeline);
    // Year-first dates sort as text in calendar order. An empty timeline would pass this check,
    // but the some() checks below would then fail.
    expect(dates.every((date) => date >= today && date <= jourOuvreIso(10))).toBe(true);
    const items = Object.values(timeline).flat();
    expect(items.some((item) => item.interrogation)).toBe(true);
    expect(items.some((item) => item.effectue)).toBe(true);
    expect(items.some((item) => item.rendreEnLigne)).toBe(true);
    // The whole answer must be equal, done flags included: what is shown depends on the pupil in
    // the path, not on who reads it.
    for (const who of ['claire.martin', 'marc.durand', 'julien.bernard']) {
      expect((await get('Eleves/101/cahierdetexte', who)).data).toEqual(timeline);
    }
    expect((await get('Eleves/101/cahierdetexte', 'ines.garcia')).code).toBe(403);
  });

  it('gives the past days with their session texts, and a pupil a personalised work of her own', async () => {
    // Several days are pooled because no single one has to show all the features; the checks below
    // only need one matching entry among them.
    const days = await Promise.all(
      [maths4A(-3), maths4A(-1), soutien(-1), jourOuvreDans(-1), jourOuvreDans(2)].map(
        async (date) => (await get(`Eleves/101/cahierdetexte/${jour(date)}`, 'lea.martin')).data as Jour,
      ),
    );
    const entries = days.flatMap((day) => day.matieres);
    // Session texts travel as base64, so they are decoded before their HTML can be searched.
    const seances = entries.map((entry) =>
      Buffer.from(entry.contenuDeSeance['contenu'], 'base64').toString(),
    );
    expect(seances.some((texte) => texte.includes('math-tex') && texte.includes('href='))).toBe(true);
    expect(entries.some((entry) => entry.contenuDeSeance['commentaires'].length > 0)).toBe(true);
    // Without work, combien is undefined, and undefined > 0 is false, so such entries simply do
    // not match.
    expect(entries.some((entry) => entry.aFaire?.['correctifs']?.combien > 0)).toBe(true);
    expect(entries.some((entry) => entry.aFaire?.['cdtPersonnalises'].length === 1)).toBe(true);
    const ines = (await get(`Eleves/103/cahierdetexte/${jourOuvreIso(2)}`, 'ines.garcia')).data as Jour;
    // The same day is among those read for Léa above. An entry without aFaire would give undefined
    // and fail here, so each entry Inès receives must have work with an empty personalised list.
    expect(ines.matieres.every((entry) => entry.aFaire?.['cdtPersonnalises'].length === 0)).toBe(true);
  });

  it('keeps the done flag of a pupil for the next read', async () => {
    const timeline = (await get('Eleves/101/cahierdetexte', 'lea.martin')).data as Record<string, Item[]>;
    // Starts from an item not yet done, otherwise the later check would prove nothing.
    const item = Object.values(timeline)
      .flat()
      .find((candidate) => !candidate.effectue)!;
    const put = await sim.classic('Eleves/101/cahierdetexte', {
      verbe: 'put',
      body: { idDevoirsEffectues: [item.idDevoir], idDevoirsNonEffectues: [] },
      token: tokens['lea.martin'],
    });
    expect(put.code).toBe(200);
    // Reads the timeline afresh, since the 200 alone does not show that the flag was kept.
    const again = (await get('Eleves/101/cahierdetexte', 'lea.martin')).data as Record<string, Item[]>;
    expect(
      Object.values(again)
        .flat()
        .find((candidate) => candidate.idDevoir === item.idDevoir)!.effectue,
    ).toBe(true);
    // Another pupil's token on Léa's path: the empty body shows that the refusal does not depend
    // on which ids are sent.
    const other = await sim.classic('Eleves/101/cahierdetexte', {
      verbe: 'put',
      body: {},
      token: tokens['ines.garcia'],
    });
    expect(other.code).toBe(403);
  });

  it("gives julien.bernard's slots, two courses of one entry sharing its id, and refuses them to a pupil", async () => {
    // The range runs from Monday to Sunday with both ends included: 2026-12-14 gives
    // 2026-12-14/2026-12-20.
    const monday = jourDeClasseDans([1], 1);
    const week = `${jour(monday)}/${jour(dansNJours(6, monday))}`;
    const slots = (await get(`cahierdetexte/loadslots/${week}`, 'julien.bernard')).data as Record<
      string,
      any
    >[];
    const mondayMaths = slots.filter((slot) => slot['date'] === jour(monday) && slot['entityCode'] === '4A');
    expect(mondayMaths).toHaveLength(2);
    // Checked before the comparison, because two slots without an entry would both have an
    // undefined id and still look equal.
    expect(mondayMaths[0]['idCDT']).toBeGreaterThan(0);
    expect(mondayMaths[1]['idCDT']).toBe(mondayMaths[0]['idCDT']);
    expect(slots.some((slot) => slot['entityType'] === 'G')).toBe(true);
    expect((await get(`cahierdetexte/loadslots/${week}`, 'lea.martin')).code).toBe(403);
  });

  it("shows a teacher's save in the pupils' timeline and days, with one id per personalised work", async () => {
    // Seven school days ahead stays inside the ten-day limit that the first test sets on the
    // timeline.
    const date = jourOuvreIso(7);
    const texte = Buffer.from('<p>Réviser les puissances.</p>').toString('base64');
    const saved = await sim.classic(`cahierdetexte/afaireetseance/4A/MATHS/${date}`, {
      verbe: 'put',
      body: {
        date,
        entityType: 'C',
        entityCode: '4A',
        matiereCode: 'MATHS',
        matiereLibelle: 'Mathématiques',
        interrogation: true,
        aFaire: {
          contenu: texte,
          cdtPersonnalises: [
            { idCdtPerso: 0, contenu: texte, groupeEleves: { destinataires: [{ id: 101 }] } },
            { idCdtPerso: 0, contenu: texte, groupeEleves: { destinataires: [{ id: 103 }] } },
          ],
        },
        seance: { contenu: '' },
      },
      token: tokens['julien.bernard'],
    });
    expect(saved.code).toBe(200);
    // The ids and the time of entry are chosen by the simulator, so only their types are checked,
    // but the work must be dated as given today.
    expect(saved.data).toMatchObject({
      idCDT: expect.any(Number),
      saisieLe: expect.any(String),
      donneLe: today,
    });
    // Both works were sent with idCdtPerso 0, and the answer must bring back an id for each of
    // them.
    expect(saved.data.idCdtPersos).toHaveLength(2);
    const timeline = (await get('Eleves/101/cahierdetexte', 'lea.martin')).data as Record<string, Item[]>;
    // The id returned by the save is the one pupils see as idDevoir.
    expect(timeline[date].map((item) => item.idDevoir)).toContain(saved.data.idCDT);
    // Reads the same day through the class instead of a pupil, which must lead to the same entry.
    const day = (await get(`Classes/12/cahierdetexte/${date}`, 'julien.bernard')).data as Jour;
    expect(day.matieres.map((entry) => entry.id)).toContain(saved.data.idCDT);
    const refused = await sim.classic(`cahierdetexte/afaire/4A/MATHS/${date}`, {
      verbe: 'put',
      body: {},
      token: tokens['lea.martin'],
    });
    expect(refused.code).toBe(403);
  });

  it("keeps a comment for the next read, and refuses another pupil's copies and deposit", async () => {
    const date = jour(maths4A(-1));
    const before = (await get(`Eleves/101/cahierdetexte/${date}`, 'lea.martin')).data as Jour;
    // The entry must already have comments, so that the new one is seen to join an existing list.
    const entry = before.matieres.find((candidate) => candidate.contenuDeSeance['commentaires'].length > 0)!;
    const message = Buffer.from('<p>Une question sur l’exercice 3.</p>').toString('base64');
    const added = await sim.classic('eleves/101/seance/commentaires', {
      verbe: 'post',
      body: { message, idContenu: entry.id },
      token: tokens['lea.martin'],
    });
    expect(added.data).toEqual({ id: expect.any(Number) });
    const after = (await get(`Eleves/101/cahierdetexte/${date}`, 'lea.martin')).data as Jour;
    const comments = after.matieres.find((candidate) => candidate.id === entry.id)!.contenuDeSeance[
      'commentaires'
    ];
    // A new comment goes to the end of the list. The body named no author, yet 101 must be
    // recorded.
    expect(comments.at(-1)).toMatchObject({ id: added.data.id, message, idAuteur: 101 });
    // This request uses the E/ form of the path and the id just received; the answer must keep
    // that id with the new message.
    const changed = await sim.classic(`E/101/seance/commentaires/${added.data.id}`, {
      verbe: 'put',
      body: { message: 'QQ==', idContenu: entry.id },
      token: tokens['lea.martin'],
    });
    expect(changed.data).toMatchObject({ id: added.data.id, message: 'QQ==' });
    const path = `cahierdetexte/${entry.id}/4A/MATHS`;
    expect((await get(`${path}/eCDTDashboardCopiesCorrectifs/101`, 'lea.martin')).code).toBe(200);
    expect((await get(`${path}/eCDTDashboardCopiesCorrectifs/101`, 'ines.garcia')).code).toBe(403);
    // Both deposits send the same body to the same path, so the token alone makes the difference
    // between 403 and 200.
    const depot = await sim.classic(`${path}/depot/rendu/101`, {
      verbe: 'put',
      body: { isDepose: true },
      token: tokens['ines.garcia'],
    });
    expect(depot.code).toBe(403);
    const own = await sim.classic(`${path}/depot/rendu/101`, {
      verbe: 'put',
      body: { isDepose: true },
      token: tokens['lea.martin'],
    });
    expect(own.code).toBe(200);
  });

  it("gives the teacher's tags, and the links of an element of programme to a pupil", async () => {
    const tags = (await get('enseignantCahierDeTexteTagsList', 'julien.bernard')).data as {
      libelle: string;
    }[];
    expect(tags.map((tag) => tag.libelle)).toContain('Évaluation');
    const links = await get('eleves/101/cahierdetexte/elementProgramme/5', 'lea.martin', {
      anneeScolaire: '',
    });
    // Only the shape is fixed: an empty list of entries passes too.
    expect(links.data).toEqual({ saisiesCahierDeTextes: expect.any(Array) });
  });
});
