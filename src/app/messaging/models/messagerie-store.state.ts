import { SignatureMessagerie } from '../../core/records/messagerie/signature-messagerie';
import { buildMap } from '../../core/records/record.helpers';
import { Message } from './message';
import { MessagerieParametres } from './messagerie-parametres';
import { MessagerieState } from './messagerie.state';
import { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';

/**
 * The state of the messaging store: the messaging data of each user whose mail was opened on the
 * device, under the user's variant ("<ogec>_<type>_<id>_").
 */
export class MessagerieStoreState {
  [variant: string]: MessagerieParametres | ((...args: never[]) => unknown);

  constructor(raw?: unknown) {
    Object.assign(
      this,
      buildMap(raw, (parametres) => new MessagerieParametres(parametres)),
    );
  }

  static initialState(): MessagerieStoreState {
    return new MessagerieStoreState();
  }

  /** Every user variant held. */
  variants(): string[] {
    return Object.keys(this).filter((key) => this[key] instanceof MessagerieParametres);
  }

  getParametres(variant: string): MessagerieParametres | undefined {
    const parametres = Object.hasOwn(this, variant) ? this[variant] : undefined;
    return parametres instanceof MessagerieParametres ? parametres : undefined;
  }

  /** The user's data, created from nothing when missing. */
  ensureParametres(variant: string): MessagerieParametres {
    const parametres = this.getParametres(variant) ?? new MessagerieParametres();
    this[variant] = parametres;
    return parametres;
  }

  getMessagerie(variant: string, annee: string): MessagerieState | undefined {
    return this.getParametres(variant)?.getMessagerie(annee);
  }

  /** The user's mailbox of the year, created empty (with the user's data) when missing. */
  ensureMessagerie(variant: string, annee: string): MessagerieState {
    return this.ensureParametres(variant).ensureMessagerie(annee);
  }

  getMessages(variant: string, annee: string, box = 0): Message[] {
    return this.getMessagerie(variant, annee)?.getMessages(box) ?? [];
  }

  hasMessage(variant: string, annee: string, id: number, idDossier: number, idClasseur = 0): boolean {
    return this.getMessagerie(variant, annee)?.hasMessage(id, idDossier, idClasseur) ?? false;
  }

  getMessage(
    variant: string,
    annee: string,
    id: number,
    idDossier: number,
    idClasseur = 0,
  ): Message | undefined {
    return this.getMessagerie(variant, annee)?.getMessage(id, idDossier, idClasseur);
  }

  getMessagerieParametrage(variant: string): ParametrageMessagerie | undefined {
    return this.getParametres(variant)?.parametrage;
  }

  getMessagerieSignature(variant: string): SignatureMessagerie | undefined {
    return this.getParametres(variant)?.signature;
  }

  /** No held message of the year is filed in the folder. */
  canDeleteClasseur(variant: string, annee: string, idClasseur: number): boolean {
    return this.getMessages(variant, annee, idClasseur).length === 0;
  }
}
