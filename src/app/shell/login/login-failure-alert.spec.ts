/*
 * Checks the table that turns a login error's status into an alert: its header, sub-header, button
 * and forgotten-password offer, then its message as escaped HTML. A lost connection is the one
 * status here that must give no alert.
 */
import { OVError } from '../../core/errors/ov-error';
import { UiMarkup } from '../../shared/ui/ui-markup';
import { loginFailureAlert } from './login-failure-alert';

/**
 * The non-null assertion fits refusals alone: status 0 gives undefined, so its case calls
 * loginFailureAlert directly.
 */
const html = (error: OVError) => UiMarkup.toHtml(loginFailureAlert(error)!.message);

describe('the alert of a failed login', () => {
  // The last two rows reach the default branch, the one that sets a sub-header, so 500 is told to
  // the user as bad credentials just like 522.
  it.each([
    [535, 'Ce site est actuellement fermé', undefined, 'Fermer', false],
    [516, 'Ce site est actuellement fermé', undefined, 'Fermer', false],
    [518, 'Authentification impossible', undefined, 'Fermer', false],
    [221, 'Identifiant déjà personnalisé', undefined, 'Fermer', true],
    [517, 'Authentification impossible', undefined, 'Fermer', false],
    [522, 'Authentification impossible', 'Identifiant ou Mot de passe invalide', 'Corriger', true],
    [500, 'Authentification impossible', 'Identifiant ou Mot de passe invalide', 'Corriger', true],
  ])(
    'status %i: header %j, sub-header %j, button %j, forgotten password %s',
    (status, header, subHeader, closeText, forgotten) => {
      const alert = loginFailureAlert(new OVError('Refusé', status))!;
      expect({
        header: alert.header,
        subHeader: alert.subHeader,
        closeText: alert.closeText,
        forgottenPassword: alert.forgottenPassword,
      }).toEqual({ header, subHeader, closeText, forgottenPassword: forgotten });
    },
  );

  it('writes each text as its own paragraph', () => {
    // The apostrophe comes out as &#39; because the texts are interpolated into the UiMarkup
    // template, while the paragraph tags belong to the template itself.
    expect(html(new OVError('', 516))).toBe(
      '<p>Vous ne pouvez pas vous connecter pour le moment.</p><p>Contactez votre établissement pour plus d&#39;informations.</p>',
    );
    expect(html(new OVError('', 518))).toBe(
      '<p>Votre fiche utilisateur n&#39;existe pas sur Orvanne.</p><p>Veuillez contacter votre établissement.</p>',
    );
    expect(html(new OVError('', 221))).toContain(
      'Si le problème persiste, veuillez cliquer sur le lien &quot;J&#39;ai oublié mon mot de passe ?&quot; ou contacter votre',
    );
    expect(html(new OVError('', 522))).toContain('ou contactez votre établissement');
  });

  it("shows the refusal's own message escaped when no account was found", () => {
    // This status shows the error's own message, so markup inside it must appear as text.
    expect(html(new OVError('Aucun compte <b>trouvé</b>', 517))).toBe(
      'Aucun compte &lt;b&gt;trouvé&lt;/b&gt;',
    );
  });

  it('gives no alert for a lost connection: it is not a refused password', () => {
    expect(loginFailureAlert(new OVError('hors ligne', 0))).toBeUndefined();
  });
});
