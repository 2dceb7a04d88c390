import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { AuthStore } from '../../../shell/auth/auth.store';
import { UserMessagerieStore } from './user-messagerie.store';

/** What the resolver found: whether the mailbox shown belongs to another user than at the last visit. */
export interface UserMessagerieResolved {
  userChanged: boolean;
}

/**
 * Sets the page store on the mailbox of the route for the current school year before the page
 * shows: a family's route names the family or one of its children, every other account reads its
 * own mailbox whatever the route says.
 */
@Injectable()
export class UserMessagerieResolver implements Resolve<UserMessagerieResolved> {
  private readonly auth = inject(AuthStore);
  private readonly store = inject(UserMessagerieStore);

  resolve(route: ActivatedRouteSnapshot): UserMessagerieResolved {
    const account = this.auth.currentUser;
    const famille = AccountTypeUtils.isFamille(account?.typeCompte);
    const userType = famille ? (route.paramMap.get('typeUser') ?? '') : (account?.typeCompte ?? '');
    const userId = famille ? Number(route.paramMap.get('idUser')) : (account?.id ?? 0);
    const userChanged = userType !== this.store.userType() || userId !== this.store.userId();
    this.store.updateUser(account?.codeOgec ?? '', userType, userId, account?.anneeScolaireCourante ?? '');
    return { userChanged };
  }
}
