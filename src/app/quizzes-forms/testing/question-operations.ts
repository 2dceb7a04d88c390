import { Observable } from 'rxjs';

import { ServiceOperation } from './service-operations';

/** The question calls that the quiz service and the forms service both make. */
export interface QuestionCalls<Q> {
  saveQuestion(id: number, question: Q, options?: { duplicate?: boolean }): Observable<unknown>;
  getQuestions(id: number): Observable<unknown>;
  supprimerQuestion(id: number, idQuestion: number): Observable<unknown>;
  updateQuestionOrdre(id: number, question: Q): Observable<unknown>;
}

/** A question record: built from a plain value, or added after the questions given. */
export interface QuestionRecord<Q> {
  new (init?: unknown): Q;
  addNewQuestion(questions: readonly Q[], init?: unknown): Q;
}

/**
 * The rows of the question operations of one quiz or form (`parent`): its questions stand at
 * `path`, are read with the year's body `annee`, and are records of `Question`; `question` is the
 * one it holds (the platform numbers the next ones after it), and `nbQuestions` reads from the
 * view how many questions the parent then counts (two before).
 */
export function questionOperations<
  Q extends { id: number },
  S extends QuestionCalls<Q>,
  V extends unknown[],
>({
  parent,
  path,
  annee,
  Question,
  question,
  nbQuestions,
}: {
  parent: number;
  path: string;
  annee: Record<string, string>;
  Question: QuestionRecord<Q>;
  question: Q;
  nbQuestions: (...view: V) => unknown;
}): ServiceOperation<S, V>[] {
  const [nouvelle, copie] = [{ question: 'TmV1dmU=' }, { question: 'Q29waWU=' }];
  const [idAjoutee, idCopiee] = [question.id + 1, question.id + 2];
  return [
    {
      name: 'getQuestions',
      call: (s) => s.getQuestions(parent),
      path,
      verbe: 'get',
      body: annee,
      data: [{ id: question.id }],
      yields: [[{ id: question.id }], 'complete'],
      read_only: true,
    },
    {
      name: 'saveQuestion of a new question',
      call: (s) => s.saveQuestion(parent, Question.addNewQuestion([question], nouvelle)),
      path,
      verbe: 'post',
      body: { question: Question.addNewQuestion([question], nouvelle), duplicate: false },
      data: { id: idAjoutee },
      yields: [{ id: idAjoutee }, 'complete'],
      read: nbQuestions,
      held: 3,
    },
    {
      name: 'saveQuestion of a question copied',
      call: (s) => s.saveQuestion(parent, new Question(copie), { duplicate: true }),
      path,
      verbe: 'post',
      body: { question: new Question(copie), duplicate: true },
      data: { id: idCopiee },
      yields: [{ id: idCopiee }, 'complete'],
      read: nbQuestions,
      held: 3,
    },
    {
      name: 'saveQuestion of a question changed',
      call: (s) => s.saveQuestion(parent, question),
      path: `${path}/${question.id}`,
      verbe: 'put',
      body: { question },
      data: { id: question.id },
      yields: [{ id: question.id }, 'complete'],
      read: nbQuestions,
      held: 2,
    },
    {
      name: 'updateQuestionOrdre',
      call: (s) => s.updateQuestionOrdre(parent, question),
      path: `${path}/${question.id}`,
      verbe: 'patch',
      body: { action: 'updateordre', question },
      yields: [true, 'complete'],
      failure: "Une erreur s'est produite lors de la mise à jour de l'ordre.",
    },
    {
      name: 'supprimerQuestion',
      call: (s) => s.supprimerQuestion(parent, question.id),
      path: `${path}/${question.id}`,
      verbe: 'delete',
      body: {},
      yields: [true, 'complete'],
      read: nbQuestions,
      held: 1,
      failure: 'Une erreur est survenue lors de la suppression de la question, merci de réessayer !',
      relecture: { path, encore: [{ id: question.id }] },
    },
  ];
}
