import type { LocalAuthService } from '../auth/local-auth-service';
import type { CallerLocale } from '../../platform/functions/port';
import type { AdminDatabase } from '../database/engine';
import type { Outbox } from '../outbox';
import type { LocalFileStorage } from '../storage/local-file-storage';

/** What a local function runs with: the caller as the auth service saw it, and admin access. */
export interface FunctionContext {
  /** The signed-in caller at the time of the call, or null. */
  readonly uid: string | null;
  /** The language the caller reads; messages a screen may show are written in it. */
  readonly locale: CallerLocale;
  /** Bypasses the access rules, as the real functions' admin access does. */
  readonly db: AdminDatabase;
  readonly auth: LocalAuthService;
  now(): Date;
  readonly outbox: Outbox;
  /** Admin access to the stored files; none where the host keeps no files. */
  readonly files?: () => Promise<LocalFileStorage>;
}

/** Params arrive as a JSON copy; the result is copied as JSON before the caller sees it. */
export type FunctionHandler = (params: Record<string, unknown>, ctx: FunctionContext) => Promise<unknown>;
