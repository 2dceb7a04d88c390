import type { AccountModule } from '../../core/models/account-module';

/** The pupil whose book is shown, as the viewer's account holds it. */
export interface EleveCarnet {
  id: number;
  prenom?: string;
  isPrimaire?: boolean;
  classe?: { id: number } | null;
  modules?: readonly AccountModule[];
}
