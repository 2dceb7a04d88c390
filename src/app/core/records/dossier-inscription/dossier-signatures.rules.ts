import type { DocumentEtablissement, SignatureDocument } from './documents.records';

/** Who signs on the device: the signing account's id, type and names. */
export interface SignataireCompte {
  id: number;
  typeCompte: string;
  prenom?: string;
  particule?: string;
  nom?: string;
}

/** A signer, named by id and account type ("E" for a pupil). */
export interface Signataire {
  id: number;
  type: string;
}

/** Two ids are the same whether the platform sent them as numbers or as texts. */
export function memeId(left: unknown, right: unknown): boolean {
  return Number(left) === Number(right);
}

/** The signature is one of the document. */
export function signeLeDocument(signature: SignatureDocument, document: DocumentEtablissement): boolean {
  return memeId(signature.idDocument, document.id);
}

/** The signature was made by that signer. */
export function signeePar(signature: SignatureDocument, { id, type }: Signataire): boolean {
  return memeId(signature.idSignataire, id) && signature.typeSignataire === type;
}

/** Every document has a signature of the signer among the signatures; true without documents. */
export function isSignaturesSignataireOK(
  signataire: Signataire,
  documents: readonly DocumentEtablissement[],
  signatures: readonly SignatureDocument[],
): boolean {
  return documents.every((document) =>
    signatures.some((signature) => signeLeDocument(signature, document) && signeePar(signature, signataire)),
  );
}

/** First name, particle and name, single blanks between those there are. */
export function nomSignataire({
  prenom,
  particule,
  nom,
}: Omit<SignataireCompte, 'id' | 'typeCompte'>): string {
  return [prenom, particule, nom]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}
