/*
 * Checks `choisirPersonnes` against a fake overlay loader whose modal closes at once with a chosen
 * role and data.
 */
import type { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { choisirPersonnes } from './invite-pickers';

describe('choisirPersonnes', () => {
  const MARTIN = { id: 7, nom: 'Martin', type: 'P' };

  function overlays(answer: { role: string; data?: unknown }) {
    const create = vi.fn(async (_options: unknown) => ({
      present: async () => undefined,
      onDidDismiss: async () => answer,
    }));
    // The cast lets the fake offer `modal` alone, the one loader method the function calls.
    return { create, loader: { modal: async () => ({ create }) } as unknown as OverlayControllerLoader };
  }

  // Role and data must both hold: the last row carries a person yet gives undefined, because its
  // role is not `confirm`.
  it.each([
    ['confirmed with people', { role: 'confirm', data: [MARTIN] }, [MARTIN]],
    ['confirmed empty', { role: 'confirm', data: [] }, undefined],
    ['left', { role: 'backdrop', data: [MARTIN] }, undefined],
  ])('gives the people of a picker %s', async (_cas, answer, attendu) => {
    const { loader, create } = overlays(answer);
    expect(await choisirPersonnes(loader, { kind: 'P', toCcCci: 'to' })).toEqual(attendu);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'selection-contacts',
        backdropDismiss: true,
        componentProps: { toCcCci: 'to', source: 'RDVPP' },
      }),
    );
  });

  // The fake would confirm MARTIN, so undefined here can come only from the return that precedes
  // any call to the loader.
  it('opens nothing for a kind without a picker', async () => {
    const { loader, create } = overlays({ role: 'confirm', data: [MARTIN] });
    expect(await choisirPersonnes(loader, { kind: 'X', toCcCci: 'to' })).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});
