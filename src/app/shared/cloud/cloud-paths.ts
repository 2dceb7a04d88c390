import { TypeUser } from '../../core/codes/account-types.codes';
import { TypeUserPaths } from '../../core/codes/type-paths.codes';
import { CloudNode } from './models/cloud-node';

/** Whose cloud: a user's (by account type) or a workspace's ("W"). */
export interface CloudOwner {
  idEntity: number;
  typeEntity: string;
}

export const segment = (value: string | number): string => encodeURIComponent(String(value));

export const idsOf = (nodes: readonly CloudNode[]): string[] => nodes.map((node) => String(node.id));

/** A staff member's cloud lives under the teacher's type in the resources that say so. */
export const cloudType = (type: string): string => (type === TypeUser.PERSONNEL ? TypeUser.ENSEIGNANT : type);

/** "<type>/<id>" of an owner, the staff type written as the teacher's where the platform wants it. */
export function ownerPath(idEntity: number, typeEntity: string, staffAsTeacher: boolean): string {
  const type = staffAsTeacher ? cloudType(typeEntity) : typeEntity;
  return `${segment(type)}/${segment(idEntity)}`;
}

export function cloudPath(idEntity: number, typeEntity: string, staffAsTeacher: boolean): string {
  return `cloud/${ownerPath(idEntity, typeEntity, staffAsTeacher)}`;
}

export function visibilityPath(idEntity: number, typeEntity: string, staffAsTeacher: boolean): string {
  return `${cloudPath(idEntity, typeEntity, staffAsTeacher)}/visibility`;
}

/** "<word>/<id>" of an account in the account resources ("enseignants/301"). */
export function accountPath(idCompte: number, typeCompte: string): string {
  return `${TypeUserPaths[typeCompte] ?? typeCompte}/${segment(idCompte)}`;
}

/** The two forms an owner's root id takes: under its cloud's type, and under the type as given. */
export function ownerRoots(codeOgec: string, { idEntity, typeEntity }: CloudOwner): string[] {
  return [
    `\\${codeOgec}\\${cloudType(typeEntity)}\\${idEntity}`,
    `\\${codeOgec}\\${typeEntity}\\${idEntity}`,
  ];
}
