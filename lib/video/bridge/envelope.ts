// Video messages between a lottery page and its scene frame: a plain object, `tag` first, then
// `action` and the action's fields; one tag per video family. Each side takes a message only from
// its counterpart window (the video frame's on the page, `parent` in the frame) and of its own
// origin, and posts to its own origin ("*" only where that origin is opaque: pages run from files,
// where "null" is also the only origin taken). Shared by the page halves and the frame halves.

export const VIDEO_TAGS = {
  pk10: 'Kovrapk10',
  ssc: 'Kovrassc',
  syx5: 'Kovra11x5',
  gdklsf: 'Kovragdklsf',
  syxw: 'Kovrasyxw',
  pcegg: 'Kovrapcegg',
  k3: 'Kovrak3',
} as const;

/** A family's bridge, by the family words of its page-half members (race, SSC, 11x5, KLSF, KL8, PC egg, K3). */
export type BridgeKey = keyof typeof VIDEO_TAGS;
export type VideoTag = (typeof VIDEO_TAGS)[BridgeKey];

export interface VideoMessage {
  tag: string;
  action: string;
  [field: string]: unknown;
}

/** The message: `tag` first, then the payload's own fields in their order (a `tag` among them is not taken). */
export function videoMessage(tag: string, payload: Readonly<Record<string, unknown>>): VideoMessage {
  const message: Record<string, unknown> = { tag };
  for (const key of Object.keys(payload)) if (key !== 'tag') message[key] = payload[key];
  return message as VideoMessage;
}

/** The origin of a window, or "null" when it cannot be read. */
export function originOf(win: Window): string {
  try {
    const origin = win.location.origin;
    return typeof origin === 'string' && origin !== '' ? origin : 'null';
  } catch {
    return 'null';
  }
}

/** Where a window of this origin posts: its own origin; "*" only where that is opaque. */
export function targetOriginFor(own: string): string {
  return own === 'null' ? '*' : own;
}

/** A message of this origin is taken by a window of `own` origin ("null" only by a window whose own origin is "null"). */
export function originAccepted(origin: unknown, own: string): boolean {
  return typeof origin === 'string' && origin === own;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The message of the event when it comes from the counterpart, of the own origin, with this tag and an action; else null. */
export function readVideoMessage(event: MessageEvent, tag: string, counterpart: Window | null, own: string): VideoMessage | null {
  if (!counterpart || event.source !== counterpart) return null;
  if (!originAccepted(event.origin, own)) return null;
  const data: unknown = event.data;
  if (!isRecord(data) || data.tag !== tag || typeof data.action !== 'string') return null;
  return data as VideoMessage;
}

/** Posts a message of `tag` from the window `from` to `target`; false without a target or when posting throws. */
export function postVideoMessage(target: Window | null | undefined, from: Window, tag: string, payload: Readonly<Record<string, unknown>>): boolean {
  if (!target) return false;
  try {
    target.postMessage(videoMessage(tag, payload), targetOriginFor(originOf(from)));
    return true;
  } catch {
    return false;
  }
}

/**
 * Listens on `win` for the messages of `tag` from the window `counterpart()` names at the moment a
 * message arrives. Returns the function that stops listening.
 */
export function listenVideoMessages(win: Window, tag: string, counterpart: () => Window | null, onMessage: (message: VideoMessage) => void): () => void {
  const listener = (event: MessageEvent) => {
    let from: Window | null = null;
    try {
      from = counterpart();
    } catch {
      from = null;
    }
    const message = readVideoMessage(event, tag, from, originOf(win));
    if (message) onMessage(message);
  };
  win.addEventListener('message', listener);
  return () => win.removeEventListener('message', listener);
}
