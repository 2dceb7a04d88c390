import { KEY_SEPARATOR } from '../../core/constants/shared-constants';
import { ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { QuestionTexteATrous } from '../../core/records/formulaires/formulaires.records';
import { rawMap } from '../../core/records/record.helpers';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { QuestionQCM, SolutionQCM } from '../models/question-qcm';

const decode = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? String(Base64Pipe.base64decode(text)) : '';

/** The map of decoded texts of a record, created when missing. */
function decodedMap(record: { choixDecode?: unknown }): Record<string, string[]> {
  const map = rawMap(record.choixDecode) as Record<string, string[]> | undefined;
  if (map) {
    return map;
  }
  const created: Record<string, string[]> = {};
  record.choixDecode = created;
  return created;
}

/**
 * Decodes a text-hole question in place: each proposition's text with its holes, the answer's
 * texts (one per hole, "" where the saved answer has fewer pieces, all "" where it has none) and
 * the expected texts (each without its first "&nbsp;"). Entries of other propositions stay.
 */
export function updateTextHoles(question: QuestionQCM, reponse?: ReponseQCM, solution?: SolutionQCM): void {
  const choix = rawMap(reponse?.choix);
  const attendu = rawMap(solution?.choix);
  for (const proposition of question.propositions) {
    proposition.enonceDecode = decode(proposition.enonce);
    const key = proposition.key;
    if (reponse) {
      const holes = proposition.enonceDecode.split(KEY_SEPARATOR).length - 1;
      const pieces = decode(choix?.[key]).split(KEY_SEPARATOR);
      decodedMap(reponse)[key] = Array.from({ length: holes }, (_, hole) => pieces[hole] ?? '');
    }
    const expected = attendu?.[key];
    if (solution && typeof expected === 'string' && expected !== '') {
      decodedMap(solution)[key] = decode(expected)
        .split(KEY_SEPARATOR)
        .map((piece) => piece.replace('&nbsp;', ''));
    }
  }
}

/** The texts typed in the holes as saved: "" when every hole is empty, else trimmed, joined, in Base64. */
export function textHolesAnswer(holes: readonly unknown[]): string {
  if (holes.every((hole) => hole === '' || hole === null || hole === undefined)) {
    return '';
  }
  const texts = holes.map((hole) => QuestionTexteATrous.getCleanValueToSave(hole) ?? '');
  return String(Base64Pipe.base64encode(texts.join(KEY_SEPARATOR)));
}

/** Whether a hole's typed text is one of the "|" alternatives of its expected text. */
export function isHoleRight(typed: unknown, expected: string | undefined): boolean {
  const answer = QuestionTexteATrous.getCleanValue(typed);
  return String(expected ?? '')
    .split('|')
    .some((alternative) => QuestionTexteATrous.getCleanValue(alternative) === answer);
}

/** An expected text as the correction lists it, its alternatives joined by " OU ". */
export const alternativesAttendues = (expected: string): string => expected.split('|').join(' OU ');
