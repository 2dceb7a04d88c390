import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendWire } from './http-io';
import { resetWithCode, sendRecoveryCodes } from './resources/recovery.routes';
import type { SimAnswer, SimContext } from './sim-types';

/** The platform's forgotten-password page, on its API host, without the page extension. */
export const FORGOTTEN_PASSWORD_PAGE = '/mot-de-passe-oublie';

/** The page's own address, to which each step's form is sent. */
type PageAddress = string;

/** Where the page sends the user back once the password is changed: the app's login page. */
const APP_LOGIN = '/login';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The page around one step: its title, an optional message, and the step's own markup. */
function page(step: string, notice: { kind: 'erreur' | 'info'; text: string } | null): string {
  const message = notice
    ? `<p class="${notice.kind}" role="${notice.kind === 'erreur' ? 'alert' : 'status'}">${escapeHtml(notice.text)}</p>`
    : '';
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mot de passe oublié (simulateur)</title>
<style>
body { font-family: sans-serif; margin: 0 auto; max-width: 28rem; padding: 1.5rem; color: #1f2937; }
h1 { font-size: 1.5rem; color: #0b2a5b; }
label { display: block; margin: 1rem 0 0.25rem; font-weight: 600; }
input { box-sizing: border-box; width: 100%; min-height: 44px; padding: 0 0.75rem; font-size: 1rem; border: 1px solid #4b5563; border-radius: 8px; }
button { margin-top: 1.5rem; min-height: 48px; width: 100%; border: 0; border-radius: 8px; background: #0b2a5b; color: #ffffff; font-size: 1.05rem; font-weight: 600; }
.erreur { color: #991b1b; font-weight: 600; }
.info { color: #14532d; }
a { color: #0b2a5b; font-weight: 600; }
</style>
</head>
<body>
<h1>Mot de passe oublié (simulateur)</h1>
${message}
${step}
</body>
</html>`;
}

/** The first step: the address or the mobile number of the account. */
function addressStep(
  action: PageAddress,
  mailOrTel: string,
  notice: { kind: 'erreur'; text: string } | null,
): string {
  return page(
    `<p>Indiquez l'adresse courriel ou le téléphone portable de votre compte : un code de récupération vous y sera envoyé.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="etape" value="adresse">
<label for="mailOrTel">Adresse courriel ou téléphone portable</label>
<input id="mailOrTel" name="mailOrTel" type="text" autocomplete="email" required value="${escapeHtml(mailOrTel)}">
<button type="submit">Recevoir un code</button>
</form>`,
    notice,
  );
}

/** The second step: the code received and the new password, typed twice. */
function codeStep(
  action: PageAddress,
  mailOrTel: string,
  notice: { kind: 'erreur' | 'info'; text: string },
): string {
  return page(
    `<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="etape" value="code">
<input type="hidden" name="mailOrTel" value="${escapeHtml(mailOrTel)}">
<label for="code">Code de récupération</label>
<input id="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code" required>
<label for="motDePasse">Nouveau mot de passe</label>
<input id="motDePasse" name="motDePasse" type="password" autocomplete="new-password" required>
<label for="motDePasseConfirm">Confirmez le nouveau mot de passe</label>
<input id="motDePasseConfirm" name="motDePasseConfirm" type="password" autocomplete="new-password" required>
<button type="submit">Changer mon mot de passe</button>
</form>`,
    notice,
  );
}

/** The last step: the password is changed; the way back to the app. */
function doneStep(identifiant: string): string {
  return page(
    `<p>Connectez-vous avec l'identifiant <strong>${escapeHtml(identifiant)}</strong> et votre nouveau mot de passe.</p>
<p><a href="${APP_LOGIN}">Revenir à l'application</a></p>`,
    { kind: 'info', text: 'Votre mot de passe a été changé.' },
  );
}

/** Whether a resource's answer is a success (an answer without a code is one). */
const accepted = (answer: SimAnswer) => (answer.code ?? 200) === 200;

/** The message of a refusal, as the page shows it. */
const refusal = (answer: SimAnswer) => ({
  kind: 'erreur' as const,
  text: answer.message ?? 'Erreur inattendue.',
});

/** The page of the step that a submitted form leads to. */
function nextStep(context: SimContext, action: PageAddress, form: URLSearchParams): string {
  const mailOrTel = (form.get('mailOrTel') ?? '').trim();
  if (form.get('etape') !== 'code') {
    const sent = sendRecoveryCodes(context, mailOrTel);
    return accepted(sent)
      ? codeStep(action, mailOrTel, {
          kind: 'info',
          text: `Un code de récupération a été envoyé à ${mailOrTel}.`,
        })
      : addressStep(action, mailOrTel, refusal(sent));
  }
  const reset = resetWithCode(
    context,
    {
      key: (form.get('code') ?? '').trim(),
      motDePasse: form.get('motDePasse') ?? '',
      motDePasseConfirm: form.get('motDePasseConfirm') ?? '',
    },
    'motdepasse',
  );
  return accepted(reset)
    ? doneStep((reset.data as { login: string }).login)
    : codeStep(action, mailOrTel, refusal(reset));
}

/**
 * The page that stands in for the platform's forgotten-password page: the address of the account,
 * then the code "sent" there with the new password, through the same recovery as the platform's
 * resources; then back to the app.
 */
export async function answerForgottenPassword(
  context: SimContext,
  request: IncomingMessage,
  response: ServerResponse,
  action: PageAddress,
): Promise<void> {
  const html =
    request.method === 'POST'
      ? nextStep(context, action, new URLSearchParams(await readBody(request)))
      : addressStep(action, '', null);
  sendWire(response, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    text: html,
  });
}
