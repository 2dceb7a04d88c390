/** The documents of a family as the platform sends them, for the documents specs. */
export const DOCUMENTS_FAMILLE = {
  administratifs: [
    { id: 11, type: 'ADM', libelle: 'Règlement intérieur.pdf', idEleve: 0, signatureDemandee: true },
    { id: 12, type: 'ADM', libelle: 'Assurance.pdf', idEleve: 101 },
  ],
  factures: [{ id: 11, type: 'FAC', libelle: 'Facture septembre.pdf', idEleve: 0 }],
  notes: 'pas une liste',
  listesPiecesAVerser: {
    listesPieces: [
      { id: 1, libelle: 'Dossier', personnes: [101, 201], pieces: [5, 6], signature_demandee: true },
    ],
    pieces: [
      { id: 5, libelle: 'Attestation', idListePiece: 1 },
      { id: 6, libelle: 'Photo', idListePiece: 1 },
    ],
    personnes: [{ id: 101, prenom: 'Léa', type: 'E' }],
    televersements: [
      {
        idListePiece: 1,
        idPersonne: 101,
        idPiece: 5,
        date: '2026-09-02 10:00',
        isLock: false,
        libelle: 'a.pdf',
      },
      {
        idListePiece: 1,
        idPersonne: 201,
        idPiece: 5,
        date: '2026-09-02 10:05',
        isLock: true,
        libelle: 'b.pdf',
      },
    ],
  },
};
