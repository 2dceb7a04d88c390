import { CarnetClasse } from '../core/records/carnet-de-notes/carnet-classe';
import { buildList, rawRecord, recordField } from '../core/records/record.helpers';

/** An evaluation as the grade book's read gives it, and as a create or a change answers it. */
export interface DevoirLu {
  id: number;
  afficheLe?: string;
  uncSujet?: string;
  uncCorrige?: string;
  elementsProgramme?: unknown;
}

/** What an evaluation sent and the one read must share to be the same. */
const CHAMPS_DEVOIR = ['libelle', 'date', 'coef', 'noteSur'] as const;

/** What a grade sent and the one read must share. */
const CHAMPS_NOTE = ['note', 'lettre'] as const;

const texte = (record: unknown, champ: string): string => String(recordField(record, champ) ?? '');

/**
 * The evaluation a create or a change made, among those of the period read again: the one of that
 * id for a change, else the newest alike; as the write answers it.
 */
export function devoirEnregistre(
  lu: unknown,
  envoye: Readonly<Record<string, unknown>>,
): DevoirLu | undefined {
  const id = Number(envoye['id'] ?? 0);
  const pareils = buildList(recordField(lu, 'devoirs')).filter(
    (devoir) =>
      Number(recordField(devoir, 'id') ?? 0) > 0 &&
      (!(id > 0) || Number(recordField(devoir, 'id')) === id) &&
      CHAMPS_DEVOIR.every((champ) => texte(devoir, champ) === String(envoye[champ] ?? '')),
  );
  const trouve = pareils.reduce<unknown>(
    (newest, devoir) =>
      newest === undefined || Number(recordField(devoir, 'id')) > Number(recordField(newest, 'id'))
        ? devoir
        : newest,
    undefined,
  );
  if (trouve === undefined) {
    return undefined;
  }
  return {
    id: Number(recordField(trouve, 'id')),
    afficheLe: texte(trouve, 'dateAffichage'),
    uncSujet: texte(trouve, 'uncSujet'),
    uncCorrige: texte(trouve, 'uncCorrige'),
    elementsProgramme: recordField(trouve, 'elementsProgramme'),
  };
}

/** Whether the period read again no longer holds the evaluation of that id. */
export function devoirSupprime(lu: unknown, id: number): boolean {
  return !buildList(recordField(lu, 'devoirs')).some((devoir) => Number(recordField(devoir, 'id')) === id);
}

/** Whether the period read again holds every grade sent, pupil by pupil, evaluation by evaluation. */
export function notesEnregistrees(lu: unknown, devoirs: readonly object[]): boolean {
  const lignes = new Map(
    buildList(recordField(lu, 'eleves')).map((ligne) => [
      Number(recordField(recordField(ligne, 'eleve'), 'id')),
      rawRecord(recordField(ligne, 'devoirs')) ?? {},
    ]),
  );
  return devoirs.every((devoir) =>
    buildList(recordField(devoir, 'eleves')).every((eleve) => {
      const notes = lignes.get(Number(recordField(eleve, 'id')));
      return buildList(recordField(eleve, 'devoirs')).every((note) => {
        const lue = notes?.[String(recordField(note, 'idDevoir'))];
        return lue !== undefined && CHAMPS_NOTE.every((champ) => texte(lue, champ) === texte(note, champ));
      });
    }),
  );
}

/** A pupil's appreciations as the grade book sends them. */
export interface AppreciationsEnvoyees {
  idEleve: number;
  appreciations?: readonly { code: string; contenu: string }[];
}

/**
 * Whether the grid read again holds, for the period, every pupil's appreciation sent and the class
 * appreciation when one was sent.
 */
export function appreciationsEnregistrees(
  lu: unknown,
  envoi: {
    codePeriode: string;
    eleves: readonly AppreciationsEnvoyees[];
    appreciationClasse?: { contenu: string };
  },
): boolean {
  const carnet = new CarnetClasse(lu);
  const { codePeriode } = envoi;
  const classe = carnet.classe.periodes.find((periode) => periode.code === codePeriode);
  if (envoi.appreciationClasse && classe?.appreciationGenerale !== envoi.appreciationClasse.contenu) {
    return false;
  }
  return envoi.eleves.every((envoye) => {
    const eleve = carnet.eleves.find((candidate) => candidate.eleve.id === envoye.idEleve);
    const periode = eleve?.periodes.find((candidate) => candidate.code === codePeriode);
    return (envoye.appreciations ?? []).every((sent) =>
      periode?.appreciations.some((lue) => lue.code === sent.code && lue.contenu === sent.contenu),
    );
  });
}
