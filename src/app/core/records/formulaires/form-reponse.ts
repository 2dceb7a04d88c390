import { assignFields, rawMap, rawRecord } from '../record.helpers';

/** A list copied, or a map copied one level; any other value as it is. */
export function copyChoix(
  choix: unknown,
  copyValue: (value: unknown) => unknown = (value) => value,
): unknown {
  if (Array.isArray(choix)) {
    return [...choix];
  }
  const map = rawMap(choix);
  return map ? Object.fromEntries(Object.entries(map).map(([key, value]) => [key, copyValue(value)])) : choix;
}

/** A list copied, any other value as it is. */
export function copyList(value: unknown): unknown {
  return Array.isArray(value) ? [...(value as unknown[])] : value;
}

/**
 * A participant's answer to one question: a proposition id, a list of them, or a map from
 * proposition id to the Base64 text typed for it.
 */
export class FormReponse {
  declare id: number;
  declare idQuestion: number;
  declare idParticipant: number;
  declare choix: unknown;
  declare choixDecode?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, idQuestion: 0, idParticipant: 0, choix: 0 });
    if (this.choix !== undefined) {
      this.choix = copyChoix(this.choix);
    }
    const source = rawRecord(raw);
    if (source && 'choixDecode' in source) {
      this.choixDecode = copyChoix(source['choixDecode'], copyList);
    }
  }
}
