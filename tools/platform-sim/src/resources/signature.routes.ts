import type { SimRoute } from '../sim-types';
import { requester } from './etablissement.routes';

/** The signatory of a code request, as far as the simulator reads it. */
interface CodeRequest {
  signataire?: { telephone?: string; email?: string; demandeMail?: boolean; mailOnly?: boolean };
}

/**
 * The identity check before a signature: the platform "sends" a one-time code, good for one signed
 * write; asked by e-mail, it answers with the address the code went to, the signatory's own or
 * else the account's. A signatory without number or address is refused.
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
      context.oneTimeCodes.send(request.session!.idLogin);
      const parMail = signataire.demandeMail === true || signataire.mailOnly === true;
      const email = signataire.email?.trim() ? signataire.email : requester(context, request)?.['email'];
      return { data: parMail ? { email } : {} };
    },
  },
];
