/*
 * Runs the grades, socle components and class council routes through a started simulator, with
 * real sign-ins, and checks both who may read and what comes back. One simulator and one token per
 * account are shared by all the tests, so a saved council text stays visible to the tests that
 * follow. The tables vary the account while the pupil or class stays mostly fixed, which isolates
 * the access rule from the data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import { jourOuvreIso } from './calendrier-scolaire';

const sim = new SimClient();
/**
 * Filled in beforeAll, after the it.each tables have been evaluated. The tables therefore carry
 * account names, and the tests look the token up when they run.
 */
const tokens: Record<string, string> = {};
const ACCOUNTS = [
  'lea.martin',
  'claire.martin',
  'marc.durand',
  'julien.bernard',
  'nadia.petit',
  'sophie.leroy',
  'zoe.blanc',
  'ines.garcia',
];

beforeAll(async () => {
  await sim.start();
  for (const identifiant of ACCOUNTS) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ around
 * midnight. The zero padding lets these strings be compared with < and <= in date order.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

interface Periode {
  idPeriode: string;
  dateDebut: string;
  dateFin: string;
  dateConseil?: string;
  cloture: boolean;
  ensembleMatieres: {
    moyenneGenerale?: string;
    disciplines: {
      moyenne?: string;
      groupeMatiere: boolean;
      moyenneClasse?: string;
      moyenneMin?: string;
      moyenneMax?: string;
    }[];
  };
}
/**
 * Covers only the members the assertions read; the casts to it check nothing at run time.
 */
interface Notes {
  foStat: string;
  periodes: Periode[];
  notes: {
    valeur: string;
    dateSaisie: string;
    nonSignificatif: boolean;
    enLettre: boolean;
    uncSujet?: string;
    qcm?: object;
  }[];
  LSUN: Record<string, { cdt: boolean }[]>;
}

/**
 * The pupil asked for and the account asking are separate arguments, so one pupil's grades can be
 * requested under anyone's token.
 */
const notesOf = async (idEleve: number, identifiant: string) =>
  sim.classic(`eleves/${idEleve}/notes`, {
    verbe: 'get',
    body: { anneeScolaire: '' },
    token: tokens[identifiant],
  });

describe('pupil grades', () => {
  it.each([
    ['lea.martin', 200],
    ['claire.martin', 200],
    ['marc.durand', 200],
    ['julien.bernard', 200],
    ['sophie.leroy', 200],
    ['nadia.petit', 403],
    ['ines.garcia', 403],
  ])("gives Léa's grades to %s: %s", async (identifiant, code) => {
    expect((await notesOf(101, identifiant)).code).toBe(code);
  });

  it('dates the periods around today: one closed term past its delay, the current one still waiting', async () => {
    const notes = (await notesOf(101, 'lea.martin')).data as Notes;
    // These codes are not integer-like keys, so the object keeps insertion order and the next
    // assertion also fixes the order of the periods.
    const byCode = Object.fromEntries(notes.periodes.map((periode) => [periode.idPeriode, periode]));
    expect(Object.keys(byCode)).toEqual(['A001', 'A001R001', 'A001X001', 'A002', 'A999Z', 'HA01']);
    expect(byCode['A001'].cloture).toBe(true);
    expect(byCode['A001'].dateConseil! < today()).toBe(true);
    expect(byCode['A002'].dateDebut <= today() && today() <= byCode['A002'].dateFin).toBe(true);
    expect(byCode['A002'].dateConseil! > today()).toBe(true);
    expect(byCode['A001'].ensembleMatieres.disciplines.some((ligne) => ligne.groupeMatiere)).toBe(true);
    const valeurs = notes.notes.map((note) => note.valeur);
    expect(valeurs).toEqual(expect.arrayContaining(['abs', 'disp', 'ne', 'B']));
    expect(notes.notes.some((note) => note.nonSignificatif)).toBe(true);
    // Grades are stored with day offsets, so this holds on whatever day the suite runs, provided
    // the fixture keeps a grade entered at offset 0.
    expect(notes.notes.some((note) => note.dateSaisie === jourOuvreIso(0))).toBe(true);
    expect(notes.notes.some((note) => note.uncSujet && note.qcm === undefined)).toBe(true);
    expect(notes.LSUN['A001'].some((element) => element.cdt)).toBe(true);
  });

  it.each([
    [101, 'lea.martin'],
    [105, 'sophie.leroy'],
  ])(
    'gives the lowest and highest averages of a line of pupil %s only with its class average',
    async (idEleve, identifiant) => {
      const notes = (await notesOf(idEleve, identifiant)).data as Notes;
      const lignes = notes.periodes.flatMap((periode) => periode.ensembleMatieres.disciplines);
      const orphelines = lignes.filter(
        (ligne) => !ligne.moyenneClasse && (ligne.moyenneMin || ligne.moyenneMax),
      );
      // Without this check, a pupil with no lines at all would pass the next assertion on an empty
      // list.
      expect(lignes.length).toBeGreaterThan(0);
      expect(orphelines).toEqual([]);
    },
  );

  it("gives Zoé's exam-year averages as waiting", async () => {
    const notes = (await notesOf(105, 'sophie.leroy')).data as Notes;
    expect(notes.foStat.startsWith('2116')).toBe(true);
    expect(notes.periodes[0].ensembleMatieres.moyenneGenerale).toBe('-5');
  });
});

describe('homework entries linked to an element of programme', () => {
  const liens = (idEleve: number, idElemProg: number, identifiant: string) =>
    sim.classic(`eleves/${idEleve}/cahierdetexte/elementProgramme/${idElemProg}`, {
      verbe: 'get',
      body: { anneeScolaire: '' },
      token: tokens[identifiant],
    });

  // An element with no linked entry is a success with an empty list, as for 22, whereas an account
  // that may not see the pupil gets 403.
  it.each([
    ['lea.martin', 11, 200, 2],
    ['claire.martin', 21, 200, 1],
    ['lea.martin', 22, 200, 0],
    ['nadia.petit', 11, 403, 0],
  ])('gives %s the entries of element %s: %s, %s entries', async (identifiant, element, code, count) => {
    const answer = await liens(101, element, identifiant);
    expect(answer.code).toBe(code);
    const saisies = (answer.data as { saisiesCahierDeTextes?: { date: string }[] } | undefined)
      ?.saisiesCahierDeTextes;
    // A refusal carries no list, so it counts as 0 entries and passes the date check below by
    // default.
    expect(saisies?.length ?? 0).toBe(count);
    expect(saisies?.every((saisie) => /^\d{4}-\d{2}-\d{2}$/.test(saisie.date)) ?? true).toBe(true);
  });
});

describe('socle components and class councils', () => {
  it('gives the components of a class period, of one pupil when asked, to its school only', async () => {
    const path = 'enseignants/301/C/12/periodes/A001/composantes';
    const classe = await sim.classic(path, {
      verbe: 'get',
      body: { anneeScolaire: '' },
      token: tokens['julien.bernard'],
    });
    const eleves = (classe.data as { eleves: { id: number }[] }).eleves.map((eleve) => eleve.id);
    expect(eleves).toEqual([101, 103]);
    const lea = await sim.classic(path, {
      verbe: 'get',
      body: { anneeScolaire: '', idEleve: 101 },
      token: tokens['julien.bernard'],
    });
    // Same path and token as above: only idEleve in the body narrows the class from 101 and 103 to
    // 101.
    expect((lea.data as { eleves: { id: number }[] }).eleves.map((eleve) => eleve.id)).toEqual([101]);
    const annee = await sim.classic('personnels/401/C/14/periodes/A999Z/composantes', {
      verbe: 'get',
      body: { anneeScolaire: '' },
      token: tokens['sophie.leroy'],
    });
    expect((annee.data as { languesRegionales: unknown[] }).languesRegionales).toHaveLength(1);
    // No idEleve is sent here. A pupil may read only their own components, so asking for the whole
    // class is refused even in their own class.
    const refused = await sim.classic(path, { verbe: 'get', body: {}, token: tokens['lea.martin'] });
    expect(refused.code).toBe(403);
  });

  // The last two rows break one condition each: pupil 103 is not the account's own, and class 14
  // is not the class of pupil 101. Access follows the token, as the handler does not read the user
  // type and id in the path.
  it.each([
    ['lea.martin', 'eleves/101/C/12', 101, 200],
    ['claire.martin', 'familles/201/C/12', 101, 200],
    ['lea.martin', 'eleves/101/C/12', 103, 403],
    ['lea.martin', 'eleves/101/C/14', 101, 403],
  ])('gives %s on %s the components of pupil %s: %s', async (identifiant, debut, idEleve, code) => {
    const answer = await sim.classic(`${debut}/periodes/A001/composantes`, {
      verbe: 'get',
      body: { anneeScolaire: '', idEleve },
      token: tokens[identifiant],
    });
    expect(answer.code).toBe(code);
    if (code === 200) {
      expect((answer.data as { eleves: { id: number }[] }).eleves.map((eleve) => eleve.id)).toEqual([
        idEleve,
      ]);
    }
  });

  it('keeps a saved council text with its id, and gives it back on the next read', async () => {
    const path = 'personnels/401/C/12/periodes/A002/conseilDeClasse';
    const token = tokens['sophie.leroy'];
    const before = await sim.classic(path, { verbe: 'get', body: {}, token });
    const eleve = (before.data as { eleves: Record<string, { id: unknown; text: string }>[] }).eleves[0];
    // The text must be read before the save, because the post changes the council kept in memory.
    // A test placed earlier that saves this same text would break this line.
    expect(eleve['appreciationPP'].text).toBe('');
    const saved = await sim.classic(`${path}/eleves/101`, {
      verbe: 'post',
      body: {
        eleve: {
          id: 101,
          appreciationPP: { text: 'QmllbiE=' },
          mentionDuConseil: { id: 2, libelle: 'Compliments' },
        },
        appreciationGeneraleClasse: { text: 'Qm9u', date: '' },
      },
      token,
    });
    const data = saved.data as Record<string, { id: unknown; text?: string; libelle?: string }>;
    // A text without an id gets pupil id * 10 + its position in TEXTES_CONSEIL + 1, here 101 * 10
    // + 0 + 1 = 1011. The mention sits at index 4, which would give 1015, but the route then
    // writes the id of the chosen mention, 2.
    expect([
      data['appreciationPP'].text,
      data['appreciationPP'].id,
      data['mentionDuConseil'].libelle,
      data['mentionDuConseil'].id,
    ]).toEqual(['QmllbiE=', 1011, 'Compliments', 2]);
    // The post answers with the saved values itself, so only a second read shows that they were
    // kept.
    const after = await sim.classic(path, { verbe: 'get', body: {}, token });
    const relu = after.data as {
      eleves: Record<string, { text: string }>[];
      appreciationGenerale: { text: string };
    };
    expect([relu.eleves[0]['appreciationPP'].text, relu.appreciationGenerale.text]).toEqual([
      'QmllbiE=',
      'Qm9u',
    ]);
    // Access is checked before the council is looked up, so this account gets 403 whether or not
    // the council exists.
    const refused = await sim.classic(path, { verbe: 'get', body: {}, token: tokens['nadia.petit'] });
    expect(refused.code).toBe(403);
  });
});
