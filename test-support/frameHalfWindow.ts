// A scene's test window made fit for a bridge's frame half: it listens to nothing (the tests hand
// the half its messages through `dispatch`) and its parent records what the half posts.
import type { VideoMessage } from '../lib/video/bridge/envelope';

export function asFrameHalfWindow<W extends object>(win: W, replies: VideoMessage[]): W & Window {
  const w = win as unknown as Record<string, unknown>;
  w.addEventListener = () => {};
  w.removeEventListener = () => {};
  w.parent = { postMessage: (m: VideoMessage) => { replies.push(m); } };
  if (!('document' in w)) w.document = document;
  return win as W & Window;
}

/** The half's dispatch of one message of `tag`. */
export const sender = (half: { dispatch(m: VideoMessage): void }, tag: string) =>
  (action: string, fields: Record<string, unknown> = {}) => half.dispatch({ tag, action, ...fields });
