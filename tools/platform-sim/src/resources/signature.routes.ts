import type { SimRoute } from '../sim-types';

/** The signatory of a code request, as far as the simulator reads it. */
interface CodeRequest {
  signataire?: { telephone?: string; email?: string; demandeMail?: boolean; mailOnly?: boolean };
}

/**
 * The identity check before a signature: the platform "sends" a one-time code; asked by e-mail, it
 * answers with the address the code went to. A signatory without number or address is refused.
 */
export const signatureRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: '3DSecure',
    verbe: 'get',
    handle: (request) => {
      const signataire = (request.body as CodeRequest | null)?.signataire;
      if (!signataire?.telephone?.trim() && !signataire?.email?.trim()) {
        return { code: 400, message: "Aucun numéro de téléphone portable n'est connu pour ce signataire." };
      }
      const parMail = signataire.demandeMail === true || signataire.mailOnly === true;
      return { data: parMail ? { email: signataire.email } : {} };
    },
  },
];
