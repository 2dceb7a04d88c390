/*
 * Tests the follow-up right on hand-built accounts, crossing the account type with the school's
 * setting.
 */
import { ModuleCodes } from '../../../core/codes/module.codes';
import type { SessionAccount } from '../../../core/session/session.port';
import { canConsultSuivi } from './modal-detail-entreprise.component';

/**
 * Without params the account has no module at all, which differs from an empty params object,
 * where the module is enabled but the setting is absent. The cast allows a partial account.
 */
const compte = (typeCompte: string, params?: Record<string, unknown>): SessionAccount =>
  ({
    typeCompte,
    id: 1,
    modules: params ? [{ code: ModuleCodes.SUIVI_STAGE, enable: true, params }] : [],
  }) as unknown as SessionAccount;

describe("who reads a company's follow-up", () => {
  it.each<[string, SessionAccount, boolean]>([
    ['a teacher whose school shows it', compte('P', { AfficherLeSuivi: '1' }), true],
    ['a teacher whose school hides it', compte('P', { AfficherLeSuivi: '0' }), false],
    ['a teacher without the setting', compte('P', {}), false],
    ['a pupil, whatever the setting', compte('E', { AfficherLeSuivi: '0' }), true],
    ['a company tutor', compte('T'), true],
  ])('%s: %s', (_case, account, attendu) => {
    expect(canConsultSuivi(account)).toBe(attendu);
  });
});
