import { SessionAccount } from '../../../core/session/session.port';

/** The establishment of the cloud specs' accounts: node ids begin with "\0123456Z". */
export const CODE_OGEC = '0123456Z';

/** A signed-in account as the cloud reads it, with its own modules when given. */
export function cloudAccount(typeCompte: string, id: number, modules?: unknown[]): SessionAccount {
  return {
    codeOgec: CODE_OGEC,
    id,
    typeCompte,
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
    ...(modules ? { modules: modules as SessionAccount['modules'] } : {}),
  };
}
