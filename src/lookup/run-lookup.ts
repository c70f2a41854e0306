// One posted lookup (federal, Erbil, Duhok); the caller writes the console lines. A failed post,
// the time limit, or an error status with nothing readable in it is a failure: calling a site's
// error page "no fines" would report a failure as success.
import { DUHOK_FORM_PATH, ERBIL_FORM_PATH, siteBase } from '../config/sites';
import { FinesType, TotalFinesModel, finesTypeText, type SearchDataModel } from '../model';
import { HttpHelper, type PostReply } from './http-helper';
import { iraqFields, kurdistanFields } from './request-fields';

export type LookupOutcome = { kind: 'fines'; result: TotalFinesModel } | { kind: 'failed'; reason: string };

export const LOOKUP_TIME_LIMIT_MS = 30_000;

class TimeLimit extends Error {}

function send(finesType: FinesType, query: SearchDataModel, signal: AbortSignal): Promise<PostReply> {
  switch (finesType) {
    case FinesType.iraq:
      return HttpHelper.postWithBodyReply(iraqFields(query), { signal });
    case FinesType.erbil:
      return HttpHelper.postWithBodyForErbilReply(siteBase('erbil') + ERBIL_FORM_PATH, kurdistanFields(query), {
        signal,
      });
    case FinesType.duhok:
      return HttpHelper.postWithBodyForErbilReply(siteBase('duhok') + DUHOK_FORM_PATH, kurdistanFields(query), {
        signal,
      });
    default:
      throw new Error(`${finesTypeText(finesType)} is not a posted source`);
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    const detail = cause instanceof Error ? `: ${cause.message}` : '';
    return `${e.message}${detail}`;
  }
  return String(e);
}

export async function runLookup(
  finesType: FinesType,
  query: SearchDataModel,
  options: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<LookupOutcome> {
  if (finesType === FinesType.suly) return { kind: 'failed', reason: 'suly needs the web view' };

  const controller = new AbortController();
  const onAbort = () => controller.abort(options.signal?.reason);
  if (options.signal?.aborted) onAbort();
  else options.signal?.addEventListener('abort', onAbort, { once: true });
  const timer = setTimeout(
    () => controller.abort(new TimeLimit('no answer within the time limit')),
    options.timeoutMs ?? LOOKUP_TIME_LIMIT_MS,
  );

  let reply: PostReply;
  try {
    reply = await send(finesType, query, controller.signal);
  } catch (e) {
    const reason = controller.signal.reason instanceof TimeLimit ? controller.signal.reason.message : describe(e);
    return { kind: 'failed', reason };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }

  const result = TotalFinesModel.fromHtml(reply.text, finesType);
  if (reply.status >= 400 && result.isEmpty) {
    return { kind: 'failed', reason: `the site answered with status ${reply.status}` };
  }
  return { kind: 'fines', result };
}
