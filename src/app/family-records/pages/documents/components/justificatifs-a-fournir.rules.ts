import { PieceAVerser } from '../../../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../../../core/records/dossier-famille/televersement-document';
import { UiMarkup } from '../../../../shared/ui/ui-markup';
import { ListePieces } from '../../../models/liste-justificatifs';
import { ListesPiecesAVerser } from '../../../models/listes-justificatifs-a-verser';

/** The upload of a list's piece for a person, when there is one. */
export function televersementDe(
  televersements: readonly TeleversementPiece[],
  { idListePiece, idPersonne, idPiece }: { idListePiece: number; idPersonne: number; idPiece: number },
): TeleversementPiece | undefined {
  return televersements.find(
    (televersement) =>
      televersement.idListePiece === idListePiece &&
      televersement.idPersonne === idPersonne &&
      televersement.idPiece === idPiece,
  );
}

/** The (person, piece) pairs of a list, persons first. */
function paires(liste: ListePieces, pieces: readonly number[]): { idPersonne: number; idPiece: number }[] {
  return liste.personnes.flatMap((idPersonne) => pieces.map((idPiece) => ({ idPersonne, idPiece })));
}

/** Every pair of the list has a signed upload (a signature id above 0). */
export function isListeSignee(liste: ListePieces, docsAverser: ListesPiecesAVerser | undefined): boolean {
  const signes = paires(liste, liste.pieces).filter(
    (paire) =>
      (televersementDe(docsAverser?.televersements ?? [], { idListePiece: liste.id, ...paire })?.signature
        ?.id ?? 0) > 0,
  );
  return signes.length === liste.pieces.length * liste.personnes.length;
}

/**
 * The list's uploads that hold no signature, persons first; pairs without upload are skipped. A
 * signature of id 0 counts neither as signed nor as still to sign.
 */
export function televersementsNonSignes(
  liste: ListePieces,
  pieces: readonly PieceAVerser[],
  televersements: readonly TeleversementPiece[],
): TeleversementPiece[] {
  return paires(
    liste,
    pieces.map((piece) => piece.id),
  )
    .map((paire) => televersementDe(televersements, { idListePiece: liste.id, ...paire }))
    .filter(
      (televersement): televersement is TeleversementPiece => !!televersement && !televersement.signature,
    );
}

/**
 * The message of the list's signature dialog; the titles and first names from the platform are
 * escaped, only the dialog's own tags are markup.
 */
export function messageSignatureListe({
  nonSignes,
  pieces,
  personnes,
  isFamille,
}: {
  nonSignes: readonly TeleversementPiece[];
  pieces: readonly PieceAVerser[];
  personnes: ListesPiecesAVerser['personnes'];
  isFamille: boolean;
}): string {
  let message = UiMarkup.html`Pour certifier que vous avez bien <b>téléversé les documents ci-dessus:</b>`;
  if (nonSignes.length > 0 && isFamille) {
    const items = nonSignes.map((televersement) => {
      const libelle = pieces.find((piece) => piece.id === televersement.idPiece)?.libelle ?? '';
      const prenom = personnes.find((personne) => personne.id === televersement.idPersonne)?.prenom ?? '';
      return prenom === ''
        ? UiMarkup.html`<li>- ${libelle}</li>`
        : UiMarkup.html`<li>- ${libelle} <i>(Pour ${prenom})</i></li>`;
    });
    const liste = items.reduce((html, item) => UiMarkup.html`${html}${item}`, UiMarkup.html``);
    message = UiMarkup.html`${message}<h4>Les pièces téléversées à signer</h4><ul>${liste}</ul><br>`;
  }
  return message.toString();
}
