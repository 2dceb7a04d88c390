import { SessionAccount } from '../../core/session/session.port';

/** An account of the demo establishment, of the type and id given, in the current school year. */
export const compte = (typeCompte: string, id: number): SessionAccount => ({
  codeOgec: '9999999X',
  typeCompte,
  id,
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
});
