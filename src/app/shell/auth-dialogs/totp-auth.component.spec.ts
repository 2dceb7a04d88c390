import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { TotpAuthComponent } from './totp-auth.component';

describe('TotpAuthComponent', () => {
  function form() {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { validateTOTPAuth: vi.fn(() => of({ cn: 'n', cv: 'v' })) } },
        {
          provide: UIService,
          useValue: { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn(), notifyEvent: vi.fn() },
        },
      ],
    });
    TestBed.overrideComponent(TotpAuthComponent, { set: { template: '', imports: [] } });
    return TestBed.createComponent(TotpAuthComponent).componentInstance;
  }

  it.each([
    ['', false],
    ['12345', false],
    ['12a456', false],
    ['12 456', false],
    ['1234567', false],
    ['123456', true],
  ])('with the code %j, "Valider mon code" is enabled: %s', (code, enabled) => {
    const component = form();
    component.code.setValue(code);
    expect(component.valid()).toBe(enabled);
    expect(component.code.hasError(code === '' ? 'required' : 'pattern')).toBe(!enabled);
  });

  it('sends a valid code as single-use and hands the proof on', () => {
    const component = form();
    const auth = TestBed.inject(AuthService) as unknown as { validateTOTPAuth: ReturnType<typeof vi.fn> };
    const proofs: unknown[] = [];
    component.validationSuccess.subscribe((proof) => proofs.push(proof));
    component.code.setValue('12345');
    component.onSubmit();
    expect(auth.validateTOTPAuth).not.toHaveBeenCalled();

    component.code.setValue('123456');
    component.onSubmit();

    expect(auth.validateTOTPAuth).toHaveBeenCalledWith('123456', false, true);
    expect(proofs).toEqual([{ cn: 'n', cv: 'v' }]);
  });
});
