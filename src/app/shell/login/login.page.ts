import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicElements } from '../../shared/ionic/ionic';

/** Landing page of a signed-out user. */
@Component({
  selector: 'ov-login-page',
  templateUrl: './login.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicElements],
})
export class LoginPage {}
