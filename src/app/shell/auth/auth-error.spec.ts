import { OVError } from '../../core/errors/ov-error';
import { authError } from './auth-error';

describe('authError', () => {
  it.each([
    [
      0,
      'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
      'generic:warning',
    ],
    [235, 'Cet identifiant existe déjà, veuillez en choisir un autre', 'generic:warning'],
    [403, "Vous n'avez pas les droits suffisants pour cette action", 'http:403'],
    [500, 'Erreur inattendue du serveur distant. Merci de réessayer !', 'generic:error'],
    [505, 'Votre mot de passe de confirmation est incorrect !', 'generic:error'],
    [509, 'du serveur', 'generic:error'],
    [517, 'du serveur', 'generic:warning'],
    [526, 'Votre session est invalide ou expirée, identifiez-vous à nouveau', 'user:access-token-invalid'],
    [999, expect.stringMatching(/^L'identifiant et le mot de passe/), 'generic:error'],
  ])('turns the status %i into its message', (status, message, action) => {
    expect(authError(new OVError('du serveur', status, 'generic:warning')).toJSON()).toEqual({
      message,
      status,
      action,
      name: 'OVError',
    });
  });
});
