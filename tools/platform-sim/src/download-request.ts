import type { IncomingMessage, ServerResponse } from 'node:http';

import { faultAnswer } from './faults';
import { readBody, sendWire } from './http-io';
import { type DemoAccount, sessionAccount } from './resources/demo-logins';
import type { SimContext } from './sim-types';

/**
 * A file download posted by the app's file layer, once its body is read and the faults injected for
 * its resource have played: the account of the session named in "X-Token", or `answered` when a
 * fault answered in place of the file.
 */
export async function downloadRequest(
  context: SimContext,
  request: IncomingMessage,
  response: ServerResponse,
  resource: string,
): Promise<{ answered: true } | { answered: false; account: DemoAccount | undefined }> {
  await readBody(request);
  const fault = context.faults.take(request.method ?? 'POST', resource, 'get');
  if (fault?.kind === 'xCode' || fault?.kind === 'htmlStatus') {
    sendWire(response, faultAnswer(fault));
    return { answered: true };
  }
  if (fault?.kind === 'delay') {
    await new Promise((resolve) => setTimeout(resolve, fault.ms));
  }
  const tokenHeader = request.headers['x-token'];
  const session = context.sessions.find(Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader);
  return {
    answered: false,
    account: session ? sessionAccount(context.fixtures, session)?.account : undefined,
  };
}
