import { HttpInterceptor } from '@angular/common/http';
import { Type } from '@angular/core';

import { ApiInterceptor } from '../http/api.interceptor';
import { HttpQueueInterceptor } from '../http/http-queue.interceptor';
import { WritesInFlightInterceptor } from '../http/writes-in-flight';
import { YearVariantContextInterceptor } from '../http/year-variant-context.interceptor';

/** The request interceptors, in the order every request runs through them. */
export const OV_HTTP_INTERCEPTORS: readonly Type<HttpInterceptor>[] = [
  WritesInFlightInterceptor,
  HttpQueueInterceptor,
  YearVariantContextInterceptor,
  ApiInterceptor,
];
