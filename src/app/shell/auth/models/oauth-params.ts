import { assignFieldsOrDefaults } from '../../../core/records/record.helpers';

/** What an account signed in through an outside OAuth provider keeps of it. */
export class OAuthParams {
  /** The provider's logout address, visited at logout. */
  declare urlLogout: string;
  declare urlEditProfil: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { urlLogout: '', urlEditProfil: '', libelle: '' });
  }
}
