/**
 * The local twin of the `forgetMyAccount` callable function: POST /forgetMyAccount, spoken in the
 * callable functions' protocol (a JSON body `{"data": ...}` with the caller's ID token as
 * `Authorization: Bearer <token>`; the answer `{"result": ...}`, or `{"error": {status, message}}`
 * with the matching HTTP status). It forgets the signed-in caller only, whatever the data says.
 */
import { Firestore, FieldPath, FieldValue } from '@google-cloud/firestore';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TokenVerifier } from '../uploads/handleUpload';
import { createAccountForgetter, type ForgetReport } from './forgetAccount';

export const FORGET_ACCOUNT_PATH = '/forgetMyAccount';

/** The largest body read; the call takes no data, so anything bigger is not a call of ours. */
const MAX_BODY_BYTES = 16 * 1024;

type CallableStatus = 'INVALID_ARGUMENT' | 'UNAUTHENTICATED' | 'INTERNAL';
const HTTP_STATUS: Record<CallableStatus, number> = {
  INVALID_ARGUMENT: 400,
  UNAUTHENTICATED: 401,
  INTERNAL: 500,
};

export type AccountRoutesOptions = {
  verifyToken: TokenVerifier;
  /** Forgets one account; by default through the Firestore emulator at `firestoreHost`. */
  forget?: (uid: string) => Promise<ForgetReport>;
  firestoreHost?: string;
  projectId?: string;
  log?: (line: string) => void;
};

/** Administrator access to the Firestore emulator: with `ssl: false` the client says it is the owner. */
export function emulatorAdminFirestore(firestoreHost: string, projectId: string): Firestore {
  const [host, port] = firestoreHost.split(':');
  return new Firestore({ projectId, host, port: Number(port), ssl: false });
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

function isCall(body: string | null): boolean {
  if (body === null) return false;
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null && 'data' in parsed;
  } catch {
    return false;
  }
}

export type AccountRoutes = ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>) & {
  /** Lets go of the database connection, once opened. */
  close(): Promise<void>;
};

export function createAccountRoutes(opts: AccountRoutesOptions): AccountRoutes {
  const log = opts.log ?? (() => undefined);
  let forget = opts.forget;
  let db: Firestore | null = null;
  const forgetter = () => {
    if (!forget) {
      if (!opts.firestoreHost || !opts.projectId)
        throw new Error('No Firestore emulator to forget accounts in');
      db = emulatorAdminFirestore(opts.firestoreHost, opts.projectId);
      forget = createAccountForgetter(db, { FieldPath, FieldValue });
    }
    return forget;
  };

  const answer = (res: ServerResponse, status: number, body: unknown) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(body));
  };
  const refuse = (res: ServerResponse, status: CallableStatus, message: string) =>
    answer(res, HTTP_STATUS[status], { error: { status, message } });

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (new URL(req.url ?? '/', 'http://local.invalid').pathname !== FORGET_ACCOUNT_PATH)
      return false;
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      refuse(res, 'INVALID_ARGUMENT', 'A callable function is called with POST');
      return true;
    }
    const body = await readBody(req);
    if (!isCall(body)) {
      refuse(res, 'INVALID_ARGUMENT', 'The body must be JSON with a "data" field');
      return true;
    }
    const idToken = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    let user: { uid: string } | null = null;
    if (idToken !== undefined) {
      try {
        user = await opts.verifyToken(idToken);
      } catch (error) {
        log(`forgetMyAccount: the sign-in check failed: ${String(error)}`);
      }
    }
    if (!user) {
      refuse(res, 'UNAUTHENTICATED', 'Sign in to remove your reviews and record');
      return true;
    }
    try {
      answer(res, 200, { result: await forgetter()(user.uid) });
    } catch (error) {
      log(`forgetMyAccount: ${String(error)}`);
      refuse(res, 'INTERNAL', 'Your reviews and record could not be removed; try again');
    }
    return true;
  };
  return Object.assign(route, { close: async () => db?.terminate() });
}
