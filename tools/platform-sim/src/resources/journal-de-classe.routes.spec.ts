/*
 * These tests drive a started platform simulator through its client, as a family, a teacher and
 * accounts with no link to the class would. One simulator and one set of tokens serve the whole
 * run, so what a test writes is still there for the tests after it. Writes are checked by reading
 * the class log again, mostly from the family's side, which shows that the teacher's saves and the
 * readers' view share the same state. The last group signs in afresh and looks at the modules the
 * sign-in answer carries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
/**
 * Keyed by login and filled before the first test. A login left out of the list below has no entry
 * here, so its calls would go out with an undefined token.
 */
const tokens: Record<string, string> = {};

// The server has to be up before the sign-ins, which run one after the other and each store their
// token.
beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['nadia.petit', 'nadia.petit.famille', 'claire.martin', 'lea.martin']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

/**
 * The verb travels as a parameter of the call, and a "get" can carry a body too: the teacher's
 * week below sends its Monday that way.
 */
const appel = (resource: string, qui: string, verbe = 'get', body: unknown = {}) =>
  sim.classic(resource, { verbe, body, token: tokens[qui] });

/**
 * The part of a session that the tests read. Files and comments are listed by id, the file itself
 * being found in the answer's own `pjs`; `idJaime` is the reader's own like, 0 when there is none.
 */
interface Ligne {
  idSeance: number;
  date: string;
  heureDebut: string;
  idJaime: number;
  ilsAiment: number;
  bloquerJaime: boolean;
  bloquerCommentaires: boolean;
  afficherCommentaires: boolean;
  pjs: number[];
  commentaires: number[];
}

describe('class log of the primary class', () => {
  it.each([
    ['the family, its primary child', 'E/108/journaldeclasse', 'nadia.petit.famille', 200],
    [
      'the family, its other child outside the primary class',
      'E/102/journaldeclasse',
      'nadia.petit.famille',
      403,
    ],
    ['the family, the class itself', 'C/15/journaldeclasse', 'nadia.petit.famille', 403],
    ['another family', 'E/108/journaldeclasse', 'claire.martin', 403],
    ['a pupil of another school', 'E/108/journaldeclasse', 'lea.martin', 403],
    ['the teacher, the class', 'C/15/journaldeclasse', 'nadia.petit', 200],
    ['the teacher, a pupil of it', 'E/108/journaldeclasse', 'nadia.petit', 200],
  ])('is read by %s', async (_case, resource, qui, code) => {
    // The code compared is the one inside the answer's envelope, unlike the download tests further
    // down, which look at the HTTP status.
    expect((await appel(resource, qui)).code).toBe(code);
  });

  it('holds a school year of sessions with pictures, documents, comments and every flag', async () => {
    const { data } = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    const seances = data.seances as Ligne[];

    expect(seances.length).toBeGreaterThan(200);
    expect(seances.some((seance) => seance.pjs.length > 0)).toBe(true);
    expect(seances.some((seance) => seance.commentaires.length > 0)).toBe(true);
    for (const flag of ['bloquerJaime', 'bloquerCommentaires'] as const) {
      expect(seances.some((seance) => seance[flag])).toBe(true);
    }
    expect(seances.some((seance) => !seance.afficherCommentaires)).toBe(true);
    expect(data.pjs.length).toBeGreaterThan(0);
    // The comparison covers the order as well as the ids, so serving the same two authors the
    // other way round would fail.
    expect(data.auteurs.map((auteur: { idPersonnel: number }) => auteur.idPersonnel)).toEqual([302, 303]);
  });

  it('toggles a like, and keeps a comment', async () => {
    const { data } = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    // The session must accept both likes and comments, since the test does both on it; one with a
    // blocking flag would not exercise the writes.
    const seance = (data.seances as Ligne[]).find(
      (candidate) =>
        !candidate.bloquerJaime && !candidate.bloquerCommentaires && candidate.afficherCommentaires,
    )!;
    const ressource = `E/108/journaldeclasse/${seance.idSeance}`;

    // Sending 0 asks for a new like and returns its id; sending that id back withdraws it and
    // returns 0.
    const liked = await appel(ressource, 'nadia.petit.famille', 'patch', { idJaime: 0 });
    expect(liked.data.idJaime).toBeGreaterThan(0);
    const unliked = await appel(ressource, 'nadia.petit.famille', 'patch', { idJaime: liked.data.idJaime });
    expect(unliked.data.idJaime).toBe(0);

    const posted = await appel(`${ressource}/commentaires`, 'nadia.petit.famille', 'post', {
      commentaire: 'QnJhdm8gIQ==',
    });
    expect(posted.code).toBe(200);
    const after = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    const relue = (after.data.seances as Ligne[]).find(
      (candidate) => candidate.idSeance === seance.idSeance,
    )!;
    expect(relue.commentaires).toContain(posted.data.idCommentaire);
    // The like was given and then withdrawn, so the count must be back at the value read before
    // the two calls.
    expect(relue.ilsAiment).toBe(seance.ilsAiment);
  });

  it("serves the teacher's week and applies a save to the class log", async () => {
    const { data } = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    // Sessions of teacher 302 alone are kept, because she is the one who saves below and a save
    // reaches only its owner's sessions.
    const recent = (data.seances as (Ligne & { auteur: number })[])
      .filter((seance) => seance.auteur === 302)
      .at(-1)!;
    // The date is built from its parts in local time; parsing the text directly would read it as
    // UTC and could land on the day before.
    const [year, month, day] = recent.date.split('-').map(Number);
    const date = new Date(year, month - 1, day);
    // Steps back to Monday. `getDay()` counts from Sunday as 0, so Monday gives (1 + 6) % 7 = 0
    // days back, Wednesday 2 and Sunday 6.
    date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
    const lundi = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

    const semaine = await appel('cahierjournal/seances', 'nadia.petit', 'get', {
      anneeScolaire: '2026-2027',
      lundi,
    });
    expect(semaine.data.seances.length).toBeGreaterThan(0);
    // The link id joins class, group and session: class 15, group 0 for a link to the whole class,
    // then the session's number.
    expect(semaine.data.seanceCGs[0].idCGS).toMatch(/^15¤0¤\d+$/);
    expect((await appel('cahierjournal/couleurs', 'nadia.petit')).data.length).toBeGreaterThan(0);
    expect((await appel('cahierjournal/seances', 'nadia.petit.famille', 'get', { lundi })).code).toBe(403);

    // The body names just two fields. The session keeps its date, times and flags, so it can be
    // found again by the same id.
    const saved = await appel(`P/302/journaldeclasse/${recent.idSeance}`, 'nadia.petit', 'put', {
      datas: { seance: { libelle: 'Sortie au musée', journalDeClasse: 'PHA+TXVzw6llPC9wPg==' } },
    });
    expect(saved.data.idSeance).toBe(recent.idSeance);
    const relu = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    expect(
      (relu.data.seances as (Ligne & { libelle: string })[]).find(
        (seance) => seance.idSeance === recent.idSeance,
      )?.libelle,
    ).toBe('Sortie au musée');
  });

  it("joins a file copied from the teacher's cloud to her session, as an upload from the phone does", async () => {
    const { data } = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    const recent = (data.seances as (Ligne & { auteur: number })[])
      .filter((seance) => seance.auteur === 302)
      .at(-1)!;
    // Account and path are both parameters, so the same call serves the accepted copy and the
    // refused one at the end.
    const copie = (qui: string, id: string) =>
      sim.classic('televersementFromCloud', {
        verbe: 'post',
        query: { mode: 'CAHIER_JOURNAL' },
        body: { id, archive: false, idContexte: recent.idSeance, displayOnJDC: true },
        token: tokens[qui],
      });

    const copied = await copie('nadia.petit', '\\9999999X\\P\\302\\Anglais\\vocabulaire.pdf');
    expect(copied.data).toEqual({
      id: expect.stringMatching(/^\d+$/),
      type: 'CAHIER_JOURNAL',
      libelle: 'vocabulaire.pdf',
      unc: '\\9999999X\\CAHIER_JOURNAL\\vocabulaire.pdf',
    });
    // The copy answers its id as text while sessions list numbers, and `toContain` compares
    // strictly, hence the conversion.
    const idPJ = Number(copied.data.id);
    const seance = await appel(`cahierjournal/seances/${recent.idSeance}`, 'nadia.petit');
    expect(seance.data.pjs).toContain(idPJ);
    const relu = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    expect(relu.data.pjs).toContainEqual(
      expect.objectContaining({ idPJ, libelle: 'vocabulaire.pdf', displayOnJDC: true }),
    );
    // The download is a POST whose query says `verbe=get`, with the token in a header. It is
    // fetched directly so that the raw response and its HTTP status can be checked.
    const telechargement = await fetch(
      `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/telechargement.awp?verbe=get&fichierId=${idPJ}&leTypeDeFichier=CAHIER_JOURNAL&v=1.0.0`,
      { method: 'POST', body: new FormData(), headers: { 'X-Token': tokens['nadia.petit.famille'] } },
    );
    expect(telechargement.status).toBe(200);

    // Another teacher's cloud is not hers to copy.
    expect((await copie('nadia.petit', '\\9999999X\\P\\303\\Histoire\\frise-chronologique.pdf')).code).toBe(
      404,
    );
  });

  it("downloads a session's picture for the family", async () => {
    const { data } = await appel('E/108/journaldeclasse', 'nadia.petit.famille');
    // Picked by extension, which is what lets the content type be expected as `image/png` below.
    const photo = (data.pjs as { idPJ: number; libelle: string }[]).find((pj) =>
      pj.libelle.endsWith('.png'),
    )!;
    const telecharger = (qui: string) =>
      fetch(
        `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/telechargement.awp?verbe=get&fichierId=${photo.idPJ}&leTypeDeFichier=CAHIER_JOURNAL&v=1.0.0`,
        { method: 'POST', body: new FormData(), headers: { 'X-Token': tokens[qui] } },
      );
    const reply = await telecharger('nadia.petit.famille');
    expect([reply.status, reply.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    // A family with no child in the class holds a valid token and is still refused the file.
    expect((await telecharger('claire.martin')).status).toBe(403);
  });
});

describe('the class log module at sign-in', () => {
  interface Module {
    code: string;
    badge: number;
  }
  interface Compte {
    modules: Module[];
    profile: { eleves?: { id: number; modules: Module[] }[] };
  }
  // Signs in again rather than using the stored tokens, because the modules come with the sign-in
  // answer; the first account is the one examined.
  const compteDe = async (identifiant: string) =>
    ((await sim.signIn(identifiant)).data.accounts as Compte[])[0];

  it.each([
    [
      "the family's primary child",
      'nadia.petit.famille',
      (compte: Compte) => compte.profile.eleves?.find((eleve) => eleve.id === 108)?.modules,
      3,
    ],
    ["the teacher's class blocks", 'nadia.petit', (compte: Compte) => compte.modules, 2],
  ])('is given with its badge for %s', async (_case, identifiant, modulesOf, badge) => {
    // A family's modules hang under each pupil and a teacher's under the account, so each case
    // brings its own way in. If the pupil is missing, the empty list yields an undefined badge and
    // the test fails on the comparison.
    const modules = modulesOf(await compteDe(identifiant)) ?? [];
    expect(modules.find((module) => module.code === 'JOURNAL_DE_CLASSE')?.badge).toBe(badge);
  });
});
