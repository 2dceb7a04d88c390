import { CODE_SMS_INVALIDE } from '../one-time-code';
import { horodatageParis } from '../paris-clock';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionKey } from './accueil.routes';

type Json = Record<string, unknown>;

interface DossierInscriptionFixture {
  /** The full enrolment file of each family account ("<type>/<id>"). */
  dossiers: Record<string, Json>;
  /** The signature follow-up of each family account. */
  suivis: Record<string, Json>;
}

const RESOURCE = 'inscriptions/familleDossierInscription';
/** What the summary keeps of each pupil's enrolment. */
const RESUME_ELEVE = [
  'id',
  'etapeInscription',
  'commentaire',
  'isReglementOK',
  'civilite',
  'prenom',
  'particule',
  'nom',
  'sexe',
  'tabSignatairesManquants',
];

function fixture(context: SimContext): DossierInscriptionFixture {
  return context.fixtures.get<DossierInscriptionFixture>('dossier-inscription');
}

const eleves = (dossier: Json): Json[] => (dossier['eleves'] as Json[] | undefined) ?? [];
const sameId = (left: unknown, right: unknown) => Number(left) === Number(right);

/** The summary of a file, as the home page reads it: each pupil's step and the family part's state. */
function resume(dossier: Json): Json {
  return {
    isReinscription: dossier['isReinscription'] ?? false,
    etatFamille: dossier['etat'] ?? '',
    commentaireFamille: dossier['commentaireFamille'] ?? '',
    inscriptions: eleves(dossier).map((eleve) =>
      Object.fromEntries(RESUME_ELEVE.map((key) => [key, eleve[key]])),
    ),
  };
}

/** The file of the session's own family account; a write on it needs one. */
function withDossier(write: (dossier: Json, request: SimRequest, context: SimContext) => SimAnswer) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const dossier = fixture(context).dossiers[sessionKey(request, context)];
    return dossier ? write(dossier, request, context) : FORBIDDEN;
  };
}

/** Who signs a signed write: the session's own account, with the number or address its code went to. */
interface Signataire {
  idSignataire: number;
  typeSignataire: string;
  telSignataire: string;
}

/**
 * The signer of a signed write, once its one-time code is spent: the session's own account; a
 * body that names another signer is refused.
 */
function signataireDe(request: SimRequest, context: SimContext): Signataire | SimAnswer {
  const [typeSignataire, id] = sessionKey(request, context).split('/');
  const body = bodyOf(request);
  if (
    !sameId(body['idUtilisateur'] ?? id, id) ||
    String(body['typeUtilisateur'] ?? typeSignataire) !== typeSignataire
  ) {
    return FORBIDDEN;
  }
  const telSignataire = context.oneTimeCodes.spend(request.session!.idLogin, body['codeSecure']);
  return telSignataire ? { idSignataire: Number(id), typeSignataire, telSignataire } : CODE_SMS_INVALIDE;
}

const estSignataire = (found: Signataire | SimAnswer): found is Signataire => 'idSignataire' in found;

/** A signed write takes the demo one-time code, which it spends, and is signed by the session's account. */
function signed(write: (dossier: Json, request: SimRequest, signataire: Signataire) => SimAnswer) {
  return withDossier((dossier, request, context) => {
    const signataire = signataireDe(request, context);
    return estSignataire(signataire) ? write(dossier, request, signataire) : signataire;
  });
}

/** Each document signed by the signer, now, Paris time. */
function signer(dossier: Json, signataire: Signataire, items: unknown): void {
  const signatures = ((dossier['signaturesDocsLus'] as Json[] | undefined) ??= []);
  for (const item of Array.isArray(items) ? (items as Json[]) : []) {
    const held = signatures.findIndex(
      (signature) =>
        sameId(signature['idSignataire'], signataire.idSignataire) &&
        signature['typeSignataire'] === signataire.typeSignataire &&
        sameId(signature['idDocument'], item['idDocument']),
    );
    const signature = {
      idDocument: Number(item['idDocument']),
      ...signataire,
      date: horodatageParis(),
      typeSignature: 'LU',
    };
    if (held >= 0) {
      signatures[held] = signature;
    } else {
      signatures.push(signature);
    }
  }
}

function signerDocumentsOuDossierEleve(
  dossier: Json,
  request: SimRequest,
  signataire: Signataire,
): SimAnswer {
  const body = bodyOf(request);
  if (body['idInscriptionEleve'] === undefined) {
    signer(dossier, signataire, body['tabDocsASigner']);
    return { data: true };
  }
  const eleve = eleves(dossier).find((candidate) =>
    sameId(candidate['idInscriptionEleve'], body['idInscriptionEleve']),
  );
  if (!eleve) {
    return NOT_FOUND;
  }
  signer(dossier, signataire, body['tabInfosDocsASigner']);
  eleve['etapeInscription'] = '2.1';
  return { data: true };
}

function enregistrer(dossier: Json, request: SimRequest): SimAnswer {
  const body = bodyOf(request);
  const saisie = body['dossierInscription'] as Json | undefined;
  if (!saisie || typeof saisie !== 'object') {
    return { code: 400, message: 'Dossier absent' };
  }
  if (body['typeDonnes'] !== 'E') {
    const { eleves: envoyes, ...famille } = saisie;
    Object.assign(dossier, famille);
    for (const eleve of Array.isArray(envoyes) ? (envoyes as Json[]) : []) {
      const held = eleves(dossier).find((candidate) => sameId(candidate['id'], eleve['id']));
      Object.assign(held ?? {}, eleve);
    }
    return { data: { idInscrUpdated: Number(dossier['idInscriptionResponsable'] ?? 0) } };
  }
  const held = eleves(dossier).find((candidate) => sameId(candidate['id'], saisie['id']));
  if (!held) {
    return NOT_FOUND;
  }
  Object.assign(held, saisie);
  if (body['sortie'] !== undefined && body['sortie'] !== null) {
    held['etapeInscription'] = '3.0';
  }
  return { data: { idInscrUpdated: Number(held['idInscriptionEleve'] ?? 0) } };
}

function supprimerPiece(dossier: Json, request: SimRequest): SimAnswer {
  const { type, id, code } = request.params;
  const pieces =
    type === 'F'
      ? (dossier['piecesDossier'] as Json[] | undefined)
      : (eleves(dossier).find((eleve) => sameId(eleve['idInscriptionEleve'], id))?.['piecesDossier'] as
          Json[] | undefined);
  const piece = pieces?.find((candidate) => candidate['code'] === code);
  if (!piece) {
    return NOT_FOUND;
  }
  piece['uid'] = '';
  piece['unc'] = '';
  return { data: true };
}

/** The signer signs every pupil file already validated and leaves the follow-up's missing ids. */
function signerDossiersValides(request: SimRequest, context: SimContext): SimAnswer {
  const suivi = fixture(context).suivis[sessionKey(request, context)];
  if (!suivi) {
    return FORBIDDEN;
  }
  const signataire = signataireDe(request, context);
  if (!estSignataire(signataire)) {
    return signataire;
  }
  const { idSignataire, typeSignataire } = signataire;
  const valides = ((suivi['dossiersEleves'] as Json[] | undefined) ?? []).filter(
    (recap) => recap['etapeInscription'] === '2.1',
  );
  const signatures = valides.map((recap) => ({
    idDocument: Number(recap['idInscription']),
    idSignataire,
    typeSignataire,
    date: horodatageParis(),
    typeSignature: 'DOSSIER',
  }));
  ((suivi['signatures'] as Json[] | undefined) ?? []).push(...signatures);
  suivi['tabIdsSignatairesManquants'] = (
    (suivi['tabIdsSignatairesManquants'] as number[] | undefined) ?? []
  ).filter((id) => !sameId(id, idSignataire));
  return { data: signatures };
}

/**
 * A family's enrolment file (the summary the home page reads, and the full file), its signature
 * follow-up and their writes: signatures take the demo one-time code; signatures, saves and piece
 * deletions stay in memory until the simulator restarts. Another account's file is refused.
 */
export const dossierInscriptionRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: RESOURCE,
    verbe: 'get',
    handle(request, context): SimAnswer {
      const dossier = fixture(context).dossiers[sessionKey(request, context)];
      if (String(bodyOf(request)['isResumeEtats']) === '0') {
        return dossier ? { data: dossier } : FORBIDDEN;
      }
      return { data: dossier ? resume(dossier) : { inscriptions: [] } };
    },
  },
  { form: 'classic', path: RESOURCE, verbe: 'put', handle: signed(signerDocumentsOuDossierEleve) },
  {
    form: 'classic',
    path: RESOURCE,
    verbe: 'put2',
    handle: signed((dossier) => {
      dossier['etat'] = 'valide';
      return { data: true };
    }),
  },
  { form: 'classic', path: RESOURCE, verbe: 'post', handle: withDossier(enregistrer) },
  {
    form: 'classic',
    path: `${RESOURCE}/:type/:id/fichier/:code`,
    verbe: 'delete',
    handle: withDossier(supprimerPiece),
  },
  {
    form: 'classic',
    path: `${RESOURCE}/signatures`,
    verbe: 'get',
    handle(request, context): SimAnswer {
      const suivi = fixture(context).suivis[sessionKey(request, context)];
      return suivi ? { data: suivi } : FORBIDDEN;
    },
  },
  { form: 'classic', path: `${RESOURCE}/signatures`, verbe: 'post', handle: signerDossiersValides },
  {
    form: 'classic',
    path: `${RESOURCE}/paiement`,
    verbe: 'post',
    handle: withDossier((dossier) => ({
      data: {
        urlSecure: `/_simulateur/paiement?numeroTransaction=INSCRIPTION-${String(dossier['idInscriptionResponsable'])}`,
      },
    })),
  },
];
