import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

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

interface Evenement {
  libelle: string;
  dateDebut: string;
  heureDebut: string;
  dateFin: string;
  heureFin: string;
}

async function token(identifiant: string): Promise<string> {
  return (await sim.signIn(identifiant)).token!;
}

/** The second term of a class, as the school's structure gives it to its staff. */
async function deuxiemeTrimestre(idClasse: number): Promise<PeriodeClasse> {
  const structure = await sim.classic('niveauxListe', { verbe: 'get', token: await token('sophie.leroy') });
  const classes = structure.data.etablissements
    .flatMap((etab: { niveaux: unknown[] }) => etab.niveaux)
    .flatMap((niveau: { classes: unknown[] }) => niveau.classes) as {
    id: number;
    periodes: PeriodeClasse[];
  }[];
  return classes.find((classe) => classe.id === idClasse)!.periodes.find((p) => p.codePeriode === 'A002')!;
}

const surLeConseil = (periode: PeriodeClasse) => ({
  dateDebut: periode.dateConseil,
  heureDebut: periode.heureConseil,
  dateFin: periode.dateConseil,
  heureFin: periode.heureFinConseil,
});

describe('the class councils of the school calendar', () => {
  it('hold a second-term council just after the term ends, with its start and end', async () => {
    const periode = await deuxiemeTrimestre(12);
    expect(periode.dateConseil > periode.dateFin).toBe(true);
    expect(periode.heureConseil < periode.heureFinConseil).toBe(true);
  });

  it('give the 4e A second-term council one day in the grades, the agenda and the home page', async () => {
    const periode = await deuxiemeTrimestre(12);
    const session = await token('lea.martin');
    const notes = await sim.classic('eleves/101/notes', { verbe: 'get', token: session });
    const trimestre = notes.data.periodes.find((p: { idPeriode: string }) => p.idPeriode === 'A002');
    expect(trimestre).toMatchObject({
      dateFin: periode.dateFin,
      dateConseil: periode.dateConseil,
      heureConseil: periode.heureConseil,
      heureFinConseil: periode.heureFinConseil,
    });

    const conseil = (events: Evenement[]) =>
      events.find((event) => event.libelle === 'Conseil de classe des 4e');
    const jour = await sim.classic('eleves/101/agendaEvenements', {
      verbe: 'get',
      body: { dateDebut: periode.dateConseil, dateFin: periode.dateConseil },
      token: session,
    });
    expect(conseil(jour.data.evenements)).toMatchObject(surLeConseil(periode));
    const accueil = await sim.classic('E/101/timelineAccueilCommun', { verbe: 'get', token: session });
    expect(conseil(accueil.data.evenements)).toMatchObject(surLeConseil(periode));
  });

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
