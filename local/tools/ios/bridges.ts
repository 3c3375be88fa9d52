// The members every family bridge shares on the page, one set per family under its names (post,
// bridge test, reply listener, mute, set open) and its design size: posts go to the video frame's
// window at the page's own origin; the listener takes the family's replies only from that window
// and of the page's origin. A family adds its own reply actions with `onBridgeReply`.
import { listenVideoMessages, postVideoMessage, type BridgeKey, type VideoMessage } from '../../../lib/video/bridge/envelope';
import { BRIDGES, bridgeMatches, bridgeNames, type BridgeNames } from './families';
import { getVideoIframeEl, getVideoIframeWindow, iosIframeSrc, iosVideoBoxOpen } from './frame';
import { callTool, controller, setToolValue, toolValue, type AnyFunction } from './toolkit';
import type { DesignSize } from './fitRules';
import { onDispose } from './disposers';

type ReplyHandler = (message: VideoMessage) => void;
const replies: Partial<Record<BridgeKey, Record<string, ReplyHandler>>> = {};

/** A family's own reply action besides "ready" (the 11x5 bridge's "openingStarted" and "drawStopped"). */
export function onBridgeReply(key: BridgeKey, action: string, handler: ReplyHandler): void {
  (replies[key] = replies[key] || {})[action] = handler;
}

/** The family's video is open: its user-open flag is set and the page holds the overlay. */
export function familyOpen(key: BridgeKey): boolean {
  const ctl = controller();
  return !!ctl && ctl[bridgeNames(key).openFlag] === true && iosVideoBoxOpen();
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** "ready": keep the announced design size; an open video is brought up to date. */
function onReady(names: BridgeNames, message: VideoMessage): void {
  if (names.design && positive(message.w) && positive(message.h)) setToolValue(names.design, { w: message.w, h: message.h } satisfies DesignSize);
  if (!familyOpen(names.key)) return;
  switch (names.key) {
    case 'pk10':
      // only once the first, forced sync since the opening has gone
      if (controller()._pk10SyncDone) callTool('iosPk10InsertVideo', false, false);
      return;
    case 'ssc':
    case 'syx5':
      callTool(names.fit);
      return;
    default:
      callTool(names.fit);
      callTool(names.sync, true);
  }
}

function onReply(names: BridgeNames, message: VideoMessage): void {
  if (message.action === 'ready') {
    onReady(names, message);
    return;
  }
  const handler = replies[names.key]?.[message.action];
  if (handler) handler(message);
}

/** The shared members of one family, under its names. */
export function bridgeMembers(names: BridgeNames): Record<string, AnyFunction> {
  const post = (payload: Record<string, unknown>) => postVideoMessage(getVideoIframeEl()?.contentWindow, window, names.tag, payload);
  const test = () => bridgeMatches(names.key, iosIframeSrc());
  return {
    [names.post]: post,
    [names.test]: test,
    [names.bind]: () => {
      if (toolValue(names.bound) === true) return;
      setToolValue(names.bound, true);
      onDispose(listenVideoMessages(window, names.tag, getVideoIframeWindow, (m) => onReply(names, m)));
    },
    [names.mute]: () => {
      if (callTool(names.test) === true) callTool(names.post, { action: 'initMute' });
    },
    [names.setIfopen]: (value: unknown) => {
      const open = value === true;
      if (callTool(names.test) === true) {
        callTool(names.post, { action: 'ifopen', value: open });
        if (!open) for (const action of names.afterClosed) callTool(names.post, { action });
        return;
      }
      try {
        const win = getVideoIframeWindow() as (Window & { ifopen?: boolean }) | null;
        if (win) win.ifopen = open;
      } catch {
        // the frame's window cannot be reached from the page
      }
    },
  };
}

/** The shared members of all seven families, their bound flags and their design sizes at the defaults. */
export function allBridgeMembers(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const names of BRIDGES) {
    Object.assign(out, bridgeMembers(names));
    out[names.bound] = false;
    if (names.design && names.defaultDesign) out[names.design] = { ...names.defaultDesign };
  }
  return out;
}

/** Binds the seven reply listeners (each once). */
export function bindReplyListeners(): void {
  for (const names of BRIDGES) callTool(names.bind);
}

/** "initMute" to every family whose bridge test holds. */
export function muteBridgedFrames(): void {
  for (const names of BRIDGES) callTool(names.mute);
}
