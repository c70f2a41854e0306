// One posted lookup (federal, Erbil, Duhok); the caller writes the console lines. A failed post,
// the time limit, an error status with nothing readable in it, or a page the parser could not read
// whole is a failure: calling a site's error or maintenance page "no fines" would report a failure
// as success.
import { LOOKUP_TIME_LIMIT_MS, TimeLimit } from '../config/time-limits';
import { DUHOK_FORM_PATH, ERBIL_FORM_PATH, siteBase } from '../config/sites';
import { FinesType, TotalFinesModel, finesTypeText, type SearchDataModel } from '../model';
import { errorText } from '../debug-log';
import { networkState } from '../platform/network';
import { BrokenReply, HttpHelper, UnreadableReply, type PostReply } from './http-helper';
import {
  lookupFailed,
  outcomeOfPage,
  transportCause,
  type FailureCause,
  type LookupOptions,
  type LookupOutcome,
} from './lookup-outcome';
import { IncompleteQueryError, iraqFields, kurdistanFields } from './request-fields';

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

async function causeOf(e: unknown, signal: AbortSignal, outer?: AbortSignal): Promise<FailureCause> {
  if (signal.reason instanceof TimeLimit) return 'timeout';
  if (outer?.aborted) return 'stopped';
  if (e instanceof IncompleteQueryError) return 'query';
  if (e instanceof UnreadableReply) return 'decode';
  const online = await networkState()
    .isOnline()
    .catch(() => true);
  return transportCause(e, { online, afterHeaders: e instanceof BrokenReply });
}

export async function runLookup(
  finesType: FinesType,
  query: SearchDataModel,
  options: LookupOptions = {},
): Promise<LookupOutcome> {
  if (finesType === FinesType.suly) return lookupFailed('page', 'suly needs the web view');

  const controller = new AbortController();
  const onAbort = () => controller.abort(options.signal?.reason);
  if (options.signal?.aborted) onAbort();
  else options.signal?.addEventListener('abort', onAbort, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new TimeLimit('no answer within the time limit'));
  }, options.timeoutMs ?? LOOKUP_TIME_LIMIT_MS);

  // The time limit and the caller's stop cover the parse too.
  const release = () => {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  };
  let reply: PostReply;
  try {
    reply = await send(finesType, query, controller.signal);
  } catch (e) {
    release();
    const cause = await causeOf(e, controller.signal, options.signal);
    return lookupFailed(cause, cause === 'timeout' ? (controller.signal.reason as TimeLimit).message : errorText(e));
  }

  // In slices: a page of a thousand fines must not hold the JS thread (spinner, back button).
  let result: TotalFinesModel;
  try {
    result = await TotalFinesModel.fromHtmlAsync(reply.text, finesType, { signal: controller.signal });
  } catch {
    // A page still being read at the time limit is one we could not read.
    if (timedOut) return lookupFailed('decode', 'the answer was not read within the time limit');
    return lookupFailed('stopped', 'the lookup was left while its answer was read');
  } finally {
    release();
  }
  return outcomeOfPage(result, reply.status);
}
