import { HttpParams } from '@angular/common/http';

/** Query parameters made of an object's own members, in their order, each in its text form. */
export class HttpParamsFromObject extends HttpParams {
  constructor(members: object) {
    super({
      fromObject: Object.fromEntries(Object.entries(members).map(([name, value]) => [name, String(value)])),
    });
  }
}
