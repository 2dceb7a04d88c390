import type { SessionAccount } from '../../../core/session/session.port';
import { isHimself } from '../../../core/session/session-account.rules';

/** The validation question of an entry for `count` pupils. */
export function enteteValidation(count: number): string {
  const s = count > 1 ? 's' : '';
  return `Êtes vous sûr de vouloir valider votre saisie ? (${count} élève${s} concerné${s})`;
}

/** A telephone link of the number's digits and "+" only; none when nothing is left. */
export function lienTel(tel: string | null | undefined): string | undefined {
  const chiffres = (tel ?? '').replace(/[^\d+]/g, '');
  return chiffres === '' ? undefined : `tel:${chiffres}`;
}

/** The entry is addressed to the signed-in account itself. */
export function estDestinataire(
  destinataire: { id: number; type: string } | null | undefined,
  account: Pick<SessionAccount, 'typeCompte' | 'id'> | null | undefined,
): boolean {
  return !!destinataire && isHimself(account, destinataire.type, destinataire.id);
}

/** The heading of the pupils' block: "Élève concerné", with an "s" on each word for several. */
export function enteteEleves(count: number): string {
  const s = count > 1 ? 's' : '';
  return `Élève${s} concerné${s}`;
}
