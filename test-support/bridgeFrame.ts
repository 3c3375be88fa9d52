// A scene document in a frame of the test's page for the frame halves of the video bridges: its
// markup, the messages sent to it as its parent page would send them, and the replies it posts to
// its parent. Audio elements keep a play state instead of playing.
import { vi } from 'vitest';
import type { VideoMessage } from '../lib/video/bridge/envelope';

export interface BridgeFrame {
  win: Window & Record<string, any>;
  doc: Document;
  /** a message from the parent (or from `source`, of `origin`; the frame's own origin by default) */
  send(data: Record<string, unknown>, from?: { source?: Window | null; origin?: string }): void;
  /** what the frame posted to its parent, and the target origins */
  replies: VideoMessage[];
  targets: string[];
  /** ids of the audio elements playing now */
  playing(): string[];
}

export function openBridgeFrame(markup: string, bodyData: Record<string, string> = {}): BridgeFrame {
  document.querySelectorAll('iframe.bridge-under-test').forEach((f) => f.remove());
  const frame = document.createElement('iframe');
  frame.className = 'bridge-under-test';
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & Record<string, any>;
  const doc = frame.contentDocument as Document;
  doc.body.innerHTML = markup;
  for (const [k, v] of Object.entries(bodyData)) doc.body.setAttribute('data-' + k, v);
  const replies: VideoMessage[] = [];
  const targets: string[] = [];
  vi.spyOn(win.parent, 'postMessage').mockImplementation(((data: VideoMessage, target: string) => { replies.push(data); targets.push(target); }) as any);
  const state = new WeakMap<HTMLMediaElement, boolean>();
  const media = (win as any).HTMLMediaElement.prototype;
  vi.spyOn(media, 'play').mockImplementation(function (this: HTMLMediaElement) { state.set(this, true); return Promise.resolve(); });
  vi.spyOn(media, 'pause').mockImplementation(function (this: HTMLMediaElement) { state.set(this, false); });
  return {
    win,
    doc,
    send(data, from = {}) {
      const origin = from.origin ?? win.location.origin;
      win.dispatchEvent(new MessageEvent('message', { data, origin, source: (from.source === undefined ? win.parent : from.source) as any }));
    },
    replies,
    targets,
    playing: () => Array.from(doc.querySelectorAll('audio')).filter((a) => state.get(a)).map((a) => a.id),
  };
}

export function closeBridgeFrame(): void {
  document.querySelectorAll('iframe.bridge-under-test').forEach((f) => f.remove());
}
