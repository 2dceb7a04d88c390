/*
 * Checks that both write methods of the web view's clipboard service hand their text unchanged to
 * `navigator.clipboard.writeText`. A stubbed global `navigator` stands in for the browser's own
 * until `afterEach` puts it back.
 */
import { WebClipboardService } from './clipboard.service';

describe('WebClipboardService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a text', (service: WebClipboardService) => service.writeText('Bonjour,\n'), 'Bonjour,\n'],
    [
      'a link',
      (service: WebClipboardService) => service.writeUrl('https://site.test/v/1'),
      'https://site.test/v/1',
    ],
  ])('writes %s to the clipboard of the web view', async (_case, write, expected) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await write(new WebClipboardService());
    expect(writeText).toHaveBeenCalledWith(expected);
  });

  it('fails when the clipboard refuses', async () => {
    // The refusal must travel through the service's `await` to the caller, which has no other sign
    // that nothing was copied.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('refus')) } });
    await expect(new WebClipboardService().writeText('x')).rejects.toThrow('refus');
  });
});
