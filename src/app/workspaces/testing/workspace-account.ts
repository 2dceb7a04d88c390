import { AccountModule } from '../../core/models/account-module';
import { SessionAccount } from '../../core/session/session.port';

/** The teacher whose workspaces the service specs handle, with a badge on workspace 3. */
export const ENSEIGNANT: SessionAccount = {
  codeOgec: '0591234X',
  id: 12,
  typeCompte: 'P',
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
  civilite: 'M.',
  prenom: 'Julien',
  nom: 'Bernard',
  socketToken: 'sock-1',
  modules: [new AccountModule({ code: 'CLOUD', params: { nbBadge_3: '2' } })],
};
