import type { DemoLogin } from './resources/demo-logins';
import type { SimContext } from './sim-types';

/** The address at which the app lands after an outside sign-on. */
const OAUTH_LANDING = '/oauth/educonnect/retour';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The page that stands in for the EduConnect sign-on: one link per demo login (and one with a
 * token the platform refuses), each back to the app's landing page with a fresh one-time token.
 */
export function educonnectStandInPage(context: SimContext): string {
  const logins = context.fixtures
    .get<DemoLogin[]>('comptes')
    .filter((login) => login.account || login.parcours === 'sansCompte');
  const links = logins
    .map((login) => {
      const token = context.grants.issue('outside', login.identifiant);
      return `<li><a href="${OAUTH_LANDING}?token=${token}">${escapeHtml(login.identifiant)}</a></li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><link rel="icon" href="data:,"><title>EduConnect (simulateur)</title></head>
<body>
<h1>EduConnect (simulateur)</h1>
<p>Choisissez le compte avec lequel revenir dans l'application.</p>
<ul>
${links}
<li><a href="${OAUTH_LANDING}?token=jeton-refuse">Jeton refusé par la plateforme</a></li>
</ul>
</body>
</html>`;
}
