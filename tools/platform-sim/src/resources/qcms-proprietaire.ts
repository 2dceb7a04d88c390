import { FORBIDDEN, NOT_FOUND } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest } from '../sim-types';
import { type Enseignant, type Quiz, enseignantDeLaSession, fixture, quizDuChemin } from './qcms.routes';

type Record_ = Record<string, unknown>;

/** What a quiz's author writes: the teacher of the session, only on his own resources. */
export function pourLEnseignant(
  request: SimRequest,
  context: SimContext,
  handle: (enseignant: Enseignant) => SimAnswer,
): SimAnswer {
  const enseignant = enseignantDeLaSession(request, context);
  return enseignant ? handle(enseignant) : FORBIDDEN;
}

/** The same, on one of his quizzes: another's quiz is not found among his. */
export function pourSonQuiz(
  request: SimRequest,
  context: SimContext,
  handle: (quiz: Quiz, enseignant: Enseignant) => SimAnswer,
): SimAnswer {
  return pourLEnseignant(request, context, (enseignant) => {
    const quiz = quizDuChemin(request, enseignant);
    return quiz ? handle(quiz, enseignant) : NOT_FOUND;
  });
}

/** A new id, above every id already given among the records. */
export function nouvelId(records: readonly { id: number }[], floor: number): number {
  return Math.max(floor, ...records.map((record) => record.id)) + 1;
}

/** Every quiz the simulator holds, whoever wrote it. */
export function tousLesQuiz(context: SimContext): Quiz[] {
  return Object.values(fixture(context).enseignants).flatMap((enseignant) => enseignant.qcms);
}

/** A text sent in Base64, read back; a text that is not one is kept as it came. */
export function decode64(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  return Buffer.from(decoded, 'utf8').toString('base64') === text ? decoded : text;
}

/** The object member of the body, or nothing. */
export function membre(body: Record_, name: string): Record_ | undefined {
  const value = body[name];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : undefined;
}

/** Each tag's count: the number of the teacher's quizzes that carry it. */
export function recompterEtiquettes(enseignant: Enseignant): void {
  for (const etiquette of enseignant.etiquettes) {
    etiquette['badge'] = enseignant.qcms.filter((quiz) =>
      ((quiz['etiquettes'] as number[] | undefined) ?? []).includes(Number(etiquette['id'])),
    ).length;
  }
}

export const REFUS = (message: string): SimAnswer => ({ code: 400, message });
