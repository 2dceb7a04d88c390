import { HttpContext, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { selectAuthContext } from '../state/auth/auth.selectors';
import { USER_CONTEXT } from './request-contexts';

/** Stamps every request with the school year, user and per-user key current when it is made. */
@Injectable()
export class YearVariantContextInterceptor implements HttpInterceptor {
  private readonly authContext = inject(Store).selectSignal(selectAuthContext);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A caller may share one context between requests: each request gets a copy of its own.
    const context = new HttpContext();
    for (const token of request.context.keys()) {
      context.set(token, request.context.get(token));
    }
    context.set(USER_CONTEXT, this.authContext());
    return next.handle(request.clone({ context }));
  }
}
