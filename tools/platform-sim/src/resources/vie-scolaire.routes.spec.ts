/*
 * Checks school-life records by account: who may read them, what they contain, and the two writes
 * a family can make. One simulator and one set of session tokens serve all the tests.
 * Justifications and acknowledgements change the record in memory, so a write made through one
 * account is verified by a later read, sometimes through another. The primary pupil's follow-up is
 * generated from the current day, so its tests check properties and not fixed dates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
/**
 * Filled once before the tests and keyed by login name; an account missing from the list below
 * would send its requests without a token.
 */
const tokens: Record<string, string> = {};
/**
 * Kept as text because the leading zero counts: as a number it would become 12345, which is
 * refused below.
 */
const CODE = '012345';

beforeAll(async () => {
  await sim.start();
  for (const identifiant of [
    'lea.martin',
    'claire.martin',
    'paul.martin',
    'marc.durand',
    'sophie.leroy',
    'julien.bernard',
    'nadia.petit.famille',
  ]) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

const lire = (resource: string, qui: string) =>
  sim.classic(resource, { verbe: 'get', body: {}, token: tokens[qui] });

describe("Léa's school-life record", () => {
  // The tutor's resource first compares the tutor id of the path with the session's account id,
  // 501 here. With 999 the same tutor is refused before the pupil's record is looked up.
  it.each([
    ['the pupil herself', 'eleves/101/viescolaire', 'lea.martin', 200],
    ['her family', 'eleves/101/viescolaire', 'paul.martin', 200],
    ['her tutor, through his own resource', 'eleves/101/501/viescolairetuteur', 'marc.durand', 200],
    ['another tutor id', 'eleves/101/999/viescolairetuteur', 'marc.durand', 403],
    ['the school', 'eleves/101/viescolaire', 'sophie.leroy', 200],
  ])('is read by %s', async (_case, resource, qui, code) => {
    const reply = await lire(resource, qui);
    expect(reply.code).toBe(code);
    // A refusal carries no record, so the content is checked for the successful reads alone.
    if (code === 200) {
      expect(reply.data.parametrage.justificationEnLigne).toBe(true);
      expect(reply.data.absencesRetards.length).toBeGreaterThan(0);
    }
  });

  it('holds every kind of event the record view shows', async () => {
    const { data } = await lire('eleves/101/viescolaire', 'claire.martin');
    const absences = data.absencesRetards as Record<string, unknown>[];

    expect(absences.some((event) => event['justifie'] === true)).toBe(true);
    // This is the waiting state that an online justification leaves: justifieOv is true while
    // justifie is still false.
    expect(absences.some((event) => event['justifieOv'] === true && event['justifie'] === false)).toBe(true);
    expect(
      absences.some((event) => !event['justifie'] && !event['justifieOv'] && !event['dontNeedJustifiePrim']),
    ).toBe(true);
    expect(absences.some((event) => event['dontNeedJustifiePrim'] === true)).toBe(true);
    // Comparing sets demands exactly these four types: a missing one fails, and so does an
    // unexpected fifth.
    expect(new Set(absences.map((event) => event['typeElement']))).toEqual(
      new Set(['Absence', 'Retard', 'Repas', 'Internat']),
    );
    expect(
      new Set(data.sanctionsEncouragements.map((event: { typeElement: string }) => event.typeElement)),
    ).toEqual(new Set(['Punition', 'Félicitation', 'Incident']));
    expect(
      data.dispenses.some((event: { presence: boolean; matiere: string }) => event.presence && event.matiere),
    ).toBe(true);
    expect(data.dispenses.some((event: { jour: number }) => event.jour > 0)).toBe(true);
    // The sign alone is compared, so the amounts may change, but there must be exactly two events:
    // first a loss of points, then a gain.
    expect(
      data.permisPoint.evenements.map((event: { pointsPermis: number }) => Math.sign(event.pointsPermis)),
    ).toEqual([-1, 1]);
  });

  // A group has no records of its own: its classes are looked up, and the records of their pupils
  // are joined into the same flat list as for a class.
  it.each([
    ['class', 'C/12/viescolaire'],
    ['group', 'G/30/viescolaire'],
  ])('is part of the flat list of her %s, each event naming her', async (_case, resource) => {
    const reply = await lire(resource, 'julien.bernard');
    expect(reply.code).toBe(200);
    expect(reply.data.evenements.length).toBeGreaterThan(0);
    // An empty list would pass this check, hence the length test before it. It also means that no
    // other pupil of these classes contributes an event.
    expect(
      reply.data.evenements.every(
        (event: { idEleve: number; nomEleve: string }) =>
          event.idEleve === 101 && event.nomEleve === 'Léa MARTIN',
      ),
    ).toBe(true);
    // Class and group lists are for teachers and staff; a parent is refused even though her own
    // child is in them.
    expect((await lire(resource, 'claire.martin')).code).toBe(403);
  });
});

describe('signed writes of school life', () => {
  // Builds a complete request, so that the code and the event are what varies. The absence id and
  // type together pick the event.
  const justification = (code: unknown, idAbsence: number) => ({
    idAbsence,
    typeAbsence: 'Absence',
    action: 'justificationAbsence',
    message: 'Rendez-vous chez le dentiste',
    libelleEnAttente: '',
    signature: { code, signatureCanvas: 'data:image/png;base64,AA' },
    idEleve: 101,
  });

  it.each([
    ['a code without its leading zero', 12345],
    ['another code', '123456'],
    ['no code', ''],
  ])('refuses a justification with %s (506)', async (_case, code) => {
    // A code is requested before each attempt, so the 506 comes from the code sent and not from a
    // missing request.
    await sim.askOneTimeCode(tokens['claire.martin']);
    const reply = await sim.classic('eleves/101/viescolaire', {
      verbe: 'post',
      body: justification(code, 4),
      token: tokens['claire.martin'],
    });
    // The code is checked before the event is touched, so a refused attempt leaves absence 4 as it
    // was.
    expect(reply.code).toBe(506);
  });

  it('accepts the fixed code with its leading zero once after a request for a code, and the next read sees the event justified online', async () => {
    const justifier = () =>
      sim.classic('eleves/101/viescolaire', {
        verbe: 'post',
        body: justification(CODE, 4),
        token: tokens['claire.martin'],
      });
    // One request allows one successful signature: the first call below spends the code, and the
    // second gets 506 although its body is identical.
    await sim.askOneTimeCode(tokens['claire.martin']);
    expect((await justifier()).code).toBe(200);
    // Sent again with the same code, as a resend of an unanswered request would be.
    expect((await justifier()).code).toBe(506);

    // The parent wrote and the pupil reads, which shows that the change is in the shared record
    // and not in the parent's session.
    const { data } = await lire('eleves/101/viescolaire', 'lea.martin');
    expect(
      data.absencesRetards.find(
        (event: { id: number; typeElement: string }) => event.id === 4 && event.typeElement === 'Absence',
      ),
    ).toMatchObject({
      justifieOv: true,
      motif: 'Rendez-vous chez le dentiste',
    });
  });

  it('records an acknowledgement of a week, and marks it read again by its id', async () => {
    // An idViser of 0 matches no acknowledgement, so a new one is created with the highest
    // existing id plus one, or 1 when there is none.
    const first = await sim.classic('suiviscomportement/viser', {
      verbe: 'put',
      body: { semaine: '50¤2026', idViser: 0, idEleve: 101 },
      token: tokens['paul.martin'],
    });
    expect(first.code).toBe(200);
    expect(first.data.id).toBeGreaterThan(0);

    // With the id just received, the existing entry is updated and its id returned.
    const again = await sim.classic('suiviscomportement/viser', {
      verbe: 'put',
      body: { semaine: '50¤2026', idViser: first.data.id, idEleve: 101 },
      token: tokens['paul.martin'],
    });
    expect(again.data.id).toBe(first.data.id);
    const { data } = await lire('eleves/101/viescolaire', 'paul.martin');
    // The list must hold this single entry: a second one would mean that the repeated call had
    // added instead of updated. The entry names account 202, the parent who sent it.
    expect(data.suiviComportement.vises).toEqual([
      expect.objectContaining({ id: first.data.id, semaine: '50¤2026', lu: true, idResponsable: 202 }),
    ]);
    // The pupil may read her record but not acknowledge a week, which is kept to the two family
    // account types.
    expect(
      (
        await sim.classic('suiviscomportement/viser', {
          verbe: 'put',
          body: { semaine: '50¤2026', idViser: 0, idEleve: 101 },
          token: tokens['lea.martin'],
        })
      ).code,
    ).toBe(403);
  });
});

describe("a primary pupil's behaviour follow-up", () => {
  it('runs from the start of the school year to today, on the followed weekdays, with comments', async () => {
    const { code, data } = await lire('eleves/108/viescolaire', 'nadia.petit.famille');
    expect(code).toBe(200);
    const jours = data.parametrage.suiviComportementParams.jours as number[];
    const suivis = data.suiviComportement.suivis as { date: string; valeur: number; commentaire: string }[];
    expect(suivis.length).toBeGreaterThan(0);
    // Midday without a zone is read as local time, which matches getDay. The bare date would be
    // read as midnight UTC, and west of it a Monday would come out as Sunday, 0 instead of 1.
    expect(suivis.every((jour) => jours.includes(new Date(`${jour.date}T12:00:00`).getDay()))).toBe(true);
    expect(suivis.some((jour) => jour.commentaire !== '')).toBe(true);
    // Every rating from 0 to 5 must occur at least once and no other, in line with the six
    // evaluations of the settings.
    expect(new Set(suivis.map((jour) => jour.valeur))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(data.parametrage.suiviComportementParams.evaluations).toHaveLength(6);
  });

  it("holds the other parent's acknowledgements and one of the signed-in parent's, whose last week waits", async () => {
    const { data } = await lire('eleves/108/viescolaire', 'nadia.petit.famille');
    const vises = data.suiviComportement.vises as { idResponsable: number; semaine: string; lu: boolean }[];
    // Acknowledgements belong to a parent and not to the family: 203 is the signed-in parent, 204
    // the other one, and the first has exactly one.
    const siens = vises.filter((visa) => visa.idResponsable === 203);
    expect(siens).toHaveLength(1);
    expect(vises.filter((visa) => visa.idResponsable === 204).length).toBeGreaterThan(1);
    // Each week is written as one or two digits, the sign ¤ and a four-digit year, the same form
    // as the 50¤2026 sent above.
    expect(vises.every((visa) => visa.lu && /^\d{1,2}¤\d{4}$/.test(visa.semaine))).toBe(true);
  });

  // A family account opens its own child's record and no other, whereas the school's access does
  // not depend on a family link.
  it('is read by the school but not by another family', async () => {
    expect((await lire('eleves/108/viescolaire', 'sophie.leroy')).code).toBe(200);
    expect((await lire('eleves/108/viescolaire', 'claire.martin')).code).toBe(403);
  });
});
