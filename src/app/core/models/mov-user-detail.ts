/*
 * Builds a user's detail from a raw record, whatever the kind of account. Scalar fields get
 * defaults, and the staff function and guardian contacts become model instances even when the
 * record has none. The class and the lists of classes, groups and children stay loose records,
 * copied one level deep.
 */
import { MOVResponsable } from '../records/messagerie/mov-responsable';
import {
  assignFields,
  assignOptionalList,
  buildList,
  rawRecord,
  recordField,
} from '../records/record.helpers';
import { ClassConfig } from '../stores/class-config';
import { IdLibelle } from './id-libelle';

type Shallow = Record<string, unknown>;

/**
 * The spread creates a new outer object, so setting a field on the copy leaves the source record
 * alone; objects nested inside are not cloned.
 */
const shallowCopy = (value: unknown): Shallow => ({ ...rawRecord(value) });

/** The detail of any user, also the family contacts of other records. */
@ClassConfig({ className: 'MOVUserDetail' })
export class MOVUserDetail {
  declare id: number | string;
  /** Account type code. */
  declare type: string;
  declare civilite: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare sexe: string;
  declare badge: string;
  declare photo: string;
  declare telephone: string;
  declare email: string;
  /** Principal teacher. */
  declare isPP: string | boolean;
  /** Subject taught. */
  declare matiere: string;
  /** The pupil's class: its `id` and `libelle`. */
  declare classe: Shallow;
  declare etablissements: unknown[];
  /** Staff function. */
  declare fonction: IdLibelle;
  /** Contacts of a legal guardian. */
  declare responsable: MOVResponsable;
  /** The user may not be written to. */
  declare estBlackList: boolean;
  declare messagerieActive: boolean;
  declare classes?: Shallow[];
  declare groupes?: Shallow[];
  declare enfants?: Shallow[];

  constructor(raw?: unknown) {
    // `messagerieActive` defaults to true, unlike the other flags, so a record silent about
    // messaging counts as active.
    assignFields(this, raw, {
      id: '',
      type: '',
      civilite: '',
      nom: '',
      prenom: '',
      particule: '',
      sexe: '',
      badge: '',
      photo: '',
      telephone: '',
      email: '',
      isPP: '',
      matiere: '',
      estBlackList: false,
      messagerieActive: true,
    });
    this.classe = shallowCopy(recordField(raw, 'classe'));
    this.etablissements = buildList(recordField(raw, 'etablissements'));
    // Built even from a missing value, giving `{ id: 0, libelle: '' }`, so readers need no check
    // before `fonction.id`.
    this.fonction = new IdLibelle(recordField(raw, 'fonction'));
    this.responsable = new MOVResponsable(recordField(raw, 'responsable'));
    // These three lists stay off the object when not sent, unlike `etablissements`, which is
    // assigned in every case.
    assignOptionalList(this, raw, 'classes', shallowCopy);
    assignOptionalList(this, raw, 'groupes', shallowCopy);
    assignOptionalList(this, raw, 'enfants', shallowCopy);
  }
}
