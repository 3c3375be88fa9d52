// The head requests, one per family: one GET each with the draw requests' time limit, the reply
// to the head script's `headData`, and one retry (through `loadHeadData`, 1000 ms later) after a
// failure, a time-out or a renderer's throw, unless another request of the head is waiting.
import { drawRequestTimeout } from '../../../lib/config/record';
import { headDrawApplied, headDrawAwaitingDraw } from './cycle';
import { DATA, DEFAULT_HEAD, headEl, headOr, setData } from './headDom';
import { headRequestWaiting, noteHeadRequestDone, noteHeadRequestSent, startHeadRetry } from './chain';
import { HEAD_FAMILIES, headRequest, qgcHeadRequest, type HeadFamily, type HeadRequest, type QgcHeadOptions } from './requests';

const g = globalThis;

export const RETRY_MS = 1000;

function loadHeadData(...args: unknown[]): void {
  const headScript = g.headMethod;
  if (headScript && typeof headScript.loadHeadData === 'function') headScript.loadHeadData(...args);
}

/** After 1000 ms, `loadHeadData` with the same issue and head; replaces the head's waiting retry. */
export function repeatAjax(issue: unknown, head: unknown): void {
  startHeadRetry(headOr(head), () => loadHeadData(issue, head), RETRY_MS);
}

/** After 1000 ms, `loadHeadData` with the same options record; replaces the head's waiting retry. */
export function repeatAjaxOBj(options: unknown): void {
  const id = options && typeof options === 'object' ? (options as { id?: unknown }).id : undefined;
  startHeadRetry(headOr(id), () => loadHeadData(options), RETRY_MS);
}

/** As the request leaves: a head that awaits a draw and does not roll starts rolling. */
export function mobileHeadAjaxBeforeSend(headArg: unknown, starter?: unknown): void {
  const head = headOr(headArg);
  const reg = g.animateID || {};
  if (headDrawAwaitingDraw(head) && reg[head] == null && typeof starter === 'function') starter(head);
}

function send(req: HeadRequest, head: string, replyHead: string, repeat: () => void): void {
  // one chain per head: a failed request goes on with a retry only when nothing else of the head waits
  const failed = () => {
    noteHeadRequestDone(head);
    if (!headRequestWaiting(head)) repeat();
  };
  noteHeadRequestSent(head);
  try {
    $.ajax({
      url: req.url,
      type: 'GET',
      data: req.data,
      dataType: 'text',
      // a request that runs out of time has failed, and goes to the retry like any other failure
      timeout: drawRequestTimeout(),
      beforeSend() {
        // the balls go plain while the head has no draw or awaits the next one; a request that
        // only checks the shown draw leaves its colours (its reply is skipped as a repeat)
        if (req.paint && (headDrawApplied(head) === '' || headDrawAwaitingDraw(head))) {
          headEl(head).find('#pk10num li').css('background', req.paint);
        }
        const rolling = req.rolling;
        mobileHeadAjaxBeforeSend(head, () => {
          const run = g.animate && g.animate[rolling.name];
          if (typeof run === 'function') run(rolling.head);
        });
      },
      success(reply: unknown) {
        try {
          g.headMethod.headData(reply, replyHead);
        } catch {
          failed();
          return;
        }
        noteHeadRequestDone(head);
      },
      error() {
        failed();
      },
    });
  } catch {
    // the client refused the request: it has failed
    failed();
  }
}

type Member = (issue?: unknown, head?: unknown) => void;

function member(family: Exclude<HeadFamily, 'qgc'>): Member {
  return (issueArg, headArg) => {
    const issue = issueArg == null ? '' : issueArg;
    const head = headOr(headArg);
    send(headRequest(family, issue, head), head, head, () => repeatAjax(issue, headArg));
  };
}

const members = {} as Record<HeadFamily, (...args: any[]) => void>;
for (const family of HEAD_FAMILIES) if (family !== 'qgc') members[family] = member(family);

/** The national and Taiwan head: one options record in place of an issue and a head. */
members.qgc = (options: QgcHeadOptions) => {
  const head = headOr(options && options.id) || DEFAULT_HEAD;
  // Kept on the head, so that the wait for a pending draw asks again with the same record.
  setData(head, DATA.qgcOptions, options);
  send(qgcHeadRequest(options), head, head, () => repeatAjaxOBj(options));
};

export const ajaxHead = members;

export const requestTools = { repeatAjax, repeatAjaxOBj, mobileHeadAjaxBeforeSend };
