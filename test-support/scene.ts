// A draw-video scene in a frame of its own, for the scene tests: its markup and style sheet, a
// window over the test's (fake) timers, the fake tweening service, and audio elements that keep
// their play state instead of playing.
import { vi } from 'vitest';
import { createFakeSceneService, installSceneService, type FakeSceneService } from '../lib/video/kit/sceneService';

export interface SceneDoc {
  win: Window;
  doc: Document;
  motion: FakeSceneService;
  /** "id:source" of every play asked of an audio element */
  played: string[];
  /** ids of the audio elements playing now */
  playing(): string[];
  click(selector: string): void;
}

/**
 * A frame of the test's page holding the scene's markup and style sheet (so that its computed
 * styles are the sheet's); the window handed to the scene gives the frame's document and styles
 * and the test's own timers, which the tests fake.
 */
export function openSceneDocument(markup: string, css: string): SceneDoc {
  document.querySelectorAll('iframe.scene-under-test').forEach((f) => f.remove());
  const frame = document.createElement('iframe');
  frame.className = 'scene-under-test';
  document.body.appendChild(frame);
  const frameWin = frame.contentWindow as Window & typeof globalThis;
  const doc = frame.contentDocument as Document;
  const style = doc.createElement('style');
  style.textContent = css;
  doc.head.appendChild(style);
  doc.body.innerHTML = markup;
  const motion = createFakeSceneService();
  installSceneService(motion);
  const played: string[] = [];
  const state = new WeakMap<HTMLMediaElement, boolean>();
  const media = frameWin.HTMLMediaElement.prototype;
  vi.spyOn(media, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.id + ':' + (this.getAttribute('src') ?? ''));
    state.set(this, true);
    return Promise.resolve();
  });
  vi.spyOn(media, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    state.set(this, false);
  });
  vi.spyOn(media, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return !state.get(this);
  });
  vi.spyOn(media, 'load').mockImplementation(() => {});
  const win = {
    document: doc,
    setInterval: (fn: () => void, ms?: number) => setInterval(fn, ms),
    clearInterval: (id?: number) => clearInterval(id),
    setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
    clearTimeout: (id?: number) => clearTimeout(id),
    getComputedStyle: (el: Element) => frameWin.getComputedStyle(el),
  } as unknown as Window;
  return {
    win,
    doc,
    motion,
    played,
    playing: () => Array.from(doc.querySelectorAll('audio')).filter((a) => state.get(a)).map((a) => a.id),
    click(selector) {
      const el = doc.querySelector(selector);
      if (!el) throw new Error('no ' + selector);
      el.dispatchEvent(new frameWin.MouseEvent('click', { bubbles: true }));
    },
  };
}

export function closeSceneDocument(): void {
  installSceneService(null);
  document.querySelectorAll('iframe.scene-under-test').forEach((f) => f.remove());
}
