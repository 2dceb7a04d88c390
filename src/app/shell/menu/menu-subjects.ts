import type { AccountModule } from '../../core/models/account-module';

/** A pupil as the menu reads it: a family's child, a tutor's trainee, a pupil opened by a teacher. */
export interface MenuPupil {
  id: number;
  nom: string;
  prenom: string;
  isPrimaire: boolean;
  sexe?: string;
  photo?: string;
  /** The pupil's class label, in consultation lists. */
  classeLibelle?: string;
  /** The pupil's class, on a pupil of an account's profile. */
  classe?: { libelle?: string };
  /** The current teacher is the pupil's principal teacher. */
  isPP?: boolean;
  modules?: AccountModule[];
}

/** A class or group opened by a teacher or staff member. */
export interface MenuEntity {
  id: number;
  libelle: string;
  isPrimaire?: boolean;
  /** The current teacher is its principal teacher. */
  isPP?: boolean;
}
