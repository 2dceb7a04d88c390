import type { SimRoute } from '../sim-types';
import type { DemoAccount } from './demo-logins';
import { requester } from './etablissement.routes';

/** The signatory of a code request, as far as the simulator reads it. */
interface CodeRequest {
  signataire?: {
    idSignataire?: number;
    typeSignataire?: string;
    telephone?: string;
    email?: string;
    demandeMail?: boolean;
    mailOnly?: boolean;
  };
}

/** Whether the signatory is the session's own account: named as it, or not named. */
const estLeCompte = (signataire: NonNullable<CodeRequest['signataire']>, account: DemoAccount) =>
  (!signataire.idSignataire || signataire.idSignataire === account.id) &&
  (!signataire.typeSignataire || signataire.typeSignataire === account.typeCompte);

/**
 * The identity check before a signature: the platform "sends" a one-time code, good for one signed
 * write; asked by e-mail, it answers with the address the code went to, the signatory's own or
 * else the account's. By SMS the code goes to the mobile number the platform knows for the
 * account when the signatory is that account, else to the signatory's number. The code keeps
 * where it went, for the signature it signs. A signatory without number or address is refused.
 */
export const signatureRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: '3DSecure',
    verbe: 'get',
    handle: (request, context) => {
      const signataire = (request.body as CodeRequest | null)?.signataire;
      if (!signataire?.telephone?.trim() && !signataire?.email?.trim()) {
        return { code: 400, message: "Aucun numéro de téléphone portable n'est connu pour ce signataire." };
      }
      const account = requester(context, request);
      const parMail = signataire.demandeMail === true || signataire.mailOnly === true;
      const email = signataire.email?.trim() ? signataire.email : String(account?.['email'] ?? '');
      const connu = account && estLeCompte(signataire, account) ? account.profile['telPortable'] : undefined;
      const portable = typeof connu === 'string' && connu !== '' ? connu : (signataire.telephone ?? '');
      context.oneTimeCodes.send(request.session!.idLogin, parMail || !portable.trim() ? email : portable);
      return { data: parMail ? { email } : {} };
    },
  },
];
