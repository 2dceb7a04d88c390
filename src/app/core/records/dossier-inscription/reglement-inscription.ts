import { assignFields, recordField } from '../record.helpers';
import { PaiementInscription } from './documents.records';

/** One of the three payments of a pupil's enrolment. */
export type NumeroReglement = 1 | 2 | 3;

/** What the payments of a pupil are computed from. */
export interface EleveReglements {
  id: number;
  regimeScolaire?: number;
  reinscription?: boolean;
}

/** One of the three payments of a pupil. */
export class ReglementInscription {
  declare montant: number;
  declare dejaPaye: number;
  declare aPayer: number;
  declare libelle: string;
  declare actif: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { montant: 0, dejaPaye: 0, aPayer: 0, libelle: '', actif: false });
  }

  /**
   * Payment N of the pupil from the settings of its track: the track's amount for the pupil's
   * regime (for a re-enrolment or an enrolment), or the track's default amount when the regime is 0
   * or has no amount; what the history holds of that payment is already paid, the rest to pay is
   * rounded to the cent (halves upward).
   */
  static calculer(
    numero: NumeroReglement,
    filiere: unknown,
    eleve: EleveReglements,
    historique: readonly PaiementInscription[],
  ): ReglementInscription {
    const sorte = eleve.reinscription === true ? 'reinscription' : 'inscription';
    const defaut = eleve.reinscription === true ? 'Reinscription' : 'Inscription';
    const regime = eleve.regimeScolaire;
    const parRegime = recordField(recordField(filiere, `montantsReg${numero}ParRegime`), sorte);
    const montantRegime = regime ? recordField(parRegime, String(regime)) : undefined;
    const montant = Number(
      montantRegime ?? recordField(filiere, `montantsReg${numero}ParDefaut${defaut}`) ?? 0,
    );
    const dejaPaye = historique
      .filter((paiement) => paiement.idEleve === eleve.id && paiement.type === `INSREG${numero}`)
      .reduce((sum, paiement) => sum + Number(paiement.montant), 0);
    return new ReglementInscription({
      montant,
      dejaPaye,
      aPayer: Math.round((montant - dejaPaye) * 100) / 100,
      libelle: recordField(filiere, `reglement${numero}Libelle`) ?? '',
      actif: recordField(filiere, `isReglement${numero}Actif`) === true,
    });
  }
}
