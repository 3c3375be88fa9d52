// What the iOS video adapter adds to `tools`: the controller `iosVideo`, the frame services and
// fits, and the page halves of the family bridges (race and SSC here; the other families' page
// halves add their members under the names below).
import type { Tools } from '../index';
import type { VideoFamily } from './families';
import type { DesignSize, IosDesign } from './fitRules';

/**
 * Declares shapes only: nothing here exists at run time, and nothing checks that a member is
 * really present on tools. The groups of members are joined in IosAdapterMembers and then crossed
 * with Tools, and iosTools() casts the global object to the result. Much of the adapter calls
 * these members by name through callTool, which takes a plain string. Renaming a member here
 * therefore raises no compile error at such calls; they would just get undefined.
 */
export type { VideoFamily };

/** The wait for a frame that offers what a call needs. */
export interface FrameWaitOptions {
  test?: (win: Window) => boolean;
  maxTry?: number;
  interval?: number;
}

/**
 * The flags are required, so an object typed as the controller must give each one a starting
 * value.
 */
export interface IosVideoFlags {
  _lastOpen: number;
  _iframePatched: boolean;
  _insertPatched: boolean;
  _pk10tbPatched: boolean;
  _pk10pubPatched: boolean;
  _jsftpubPatched: boolean;
  _sscHeadPatched: boolean;
  _11x5TimePatched: boolean;
  _11x5HeadPatched: boolean;
  _gdklsfTimePatched: boolean;
  _syxwTimePatched: boolean;
  _pceggTimePatched: boolean;
  /** the K3 head renderer is wrapped (its new draws go to the frame by message) */
  _k3HeadPatched: boolean;
  _capBound: boolean;
  /**
   * The spelling of these names does not follow detectFamily throughout: its gd11x5 is 11x5 here,
   * and its bjkl8 is syxw.
   */
  _pk10UserOpen: boolean;
  _sscUserOpen: boolean;
  _11x5UserOpen: boolean;
  _gdklsfUserOpen: boolean;
  _syxwUserOpen: boolean;
  _pceggUserOpen: boolean;
  _k3UserOpen: boolean;
  _pk10SyncDone: boolean;
  /**
   * Typed through setTimeout because the handle is a number in browser typings and an object in
   * Node's.
   */
  _pk10RetryTimers: Array<ReturnType<typeof setTimeout>>;
}

export interface IosVideoController extends IosVideoFlags {
  /**
   * Gives a single family, although one frame address may pass the tests of two bridges.
   */
  detectType(): VideoFamily;
  install(): void;
  /**
   * In the SSC and relay tests an opening posts "ifopen", "fit", the forced first data and
   * "soundPlay", in that order.
   */
  open(): void;
  close(): void;
  runLayout(): void;
  runApiFlow(family: VideoFamily): void;
  bindCapture(): void;
  unbindAndroidHandlers(): void;
  patchIframe(): void;
  patchIframePoll(): void;
  patchInsertVideo(): void;
  patchSetPK10TB(): void;
  patchPublicPk10(): void;
  patchPublicJsft(): void;
  patchCreatHeadSsc(): void;
  patchCreatHeadSyx5(): void;
  patchSetTimefunShiyixw(): void;
  patchSetTimefunGdklsf(): void;
  patchSetTimefunBjkl8(): void;
  patchSetTimefunPcEgg(): void;
  /**
   * K3 wraps a head renderer and not a setTimefun member, so the page's own renderer still runs
   * while the video is open and its result is handed back.
   */
  patchCreatHeadJsk3(): void;
  safeWin(callback: (win: Window) => void, test?: (win: Window) => boolean, options?: FrameWaitOptions): void;
  applySscFit(): void;
  _clearPk10Retries(): void;
}

/** The options of the race fit. */
export interface ZoomFitOptions {
  forceDesign?: boolean;
  contentExtra?: number;
  preloaderDelay?: number;
}

/** The frame services and fits. */
export interface IosFrameServices {
  getVideoIframeEl(): HTMLIFrameElement | null;
  /**
   * A window that is not null may still belong to another origin, where reading a scene member
   * throws. Callers such as directScene therefore keep the access inside a try block.
   */
  getVideoIframeWindow(): Window | null;
  getVideoIframeReadyWindow(test?: (win: Window) => boolean): Window | null;
  /**
   * An undefined result is ambiguous when the callback itself can return undefined.
   */
  withVideoIframeContents<T>(callback: (contents: JQuery<Document>) => T): T | undefined;
  whenVideoIframeReady(callback: (win: Window) => void, options?: FrameWaitOptions): void;
  _iosIframeSrc(): string;
  _iosVideoBoxOpen(): boolean;
  _iosBoxWidth(): number;
  /**
   * The callbacks carry all that differs between families: whether the video is still open, how to
   * fit it and how to sync it.
   */
  iosScheduleBridgeRetries(openTest: () => boolean, fit: () => void, sync: (force: boolean) => unknown): void;
  _iosDesign(): IosDesign;
  iosZoomFit(width?: number, height?: number, options?: ZoomFitOptions): void;
}

/** A family bridge's shared page-half members (race, SSC, 11x5, KLSF, KL8, PC egg, K3 each have one set). */
export interface BridgeMembers {
  /**
   * Must return the boolean true on success: postTo compares with === true, so another truthy
   * value would count as a failure.
   */
  post(payload: Record<string, unknown>): boolean;
  test(): boolean;
  bind(): void;
  mute(): void;
  setIfopen(value: boolean): void;
}

/** The race payload read from the head. */
export interface RacePayload {
  timer: number;
  results: string;
  data: Record<string, string>;
}

export interface IosRaceMembers {
  iosPk10Post(payload: Record<string, unknown>): boolean;
  _iosUsePk10Bridge(): boolean;
  _bindPk10BridgeListener(): void;
  iosPk10MuteIframe(): void;
  iosPk10SetIfopen(value: boolean): void;
  _iosPk10BridgeBound: boolean;
  iosPk10BuildPayload(): RacePayload;
  iosPk10InsertVideo(forceCountdown?: boolean, newPeriod?: boolean): boolean;
  iosPk10FinishGame(results: unknown, extra?: unknown): boolean;
  iosPk10RunInsertRetries(): void;
}

export interface IosSscMembers {
  iosSscPost(payload: Record<string, unknown>): boolean;
  /**
   * Chooses between two routes: with true the SSC code posts messages, with anything else, a
   * missing member included, it reaches into the frame and calls the scene itself.
   */
  _iosUseSscBridge(): boolean;
  _bindSscBridgeListener(): void;
  iosSscMuteIframe(): void;
  iosSscSetIfopen(value: boolean): void;
  _iosSscBridgeBound: boolean;
  /**
   * Starts at 1200 by 800. A "ready" from the frame replaces it, but one with a width of 0 leaves
   * it as it is.
   */
  _iosSscDesign: DesignSize;
  /**
   * Holds a key such as 20260105-0600|1,2,3,4,5. It starts empty, and an empty key is never
   * treated as already sent.
   */
  _iosSscLastSyncKey: string;
  /**
   * Set by iosSscShowOpening and cleared when iosSscSyncVideo takes up a draw, so the next drawing
   * phase can announce itself again.
   */
  _iosSscOpeningSent: boolean;
  /**
   * Undefined when the page has no createData or it gives no plain record. Otherwise the result is
   * a shallow copy, so replacing the digits leaves the page's record alone.
   */
  iosSscBuildPayload(): Record<string, unknown> | undefined;
  iosSscIsHeadDrawing(): boolean;
  /**
   * False is not always a failure: it also means that the video is closed or that the opening was
   * already announced.
   */
  iosSscShowOpening(): boolean;
  iosSscSyncKey(record: unknown): string;
  /**
   * force skips the drawing test, the poll guard and the key comparison, but not the open check.
   * While the head draws, the result of a plain call is that of iosSscShowOpening.
   */
  iosSscSyncVideo(force?: boolean): boolean;
  iosSscFit(): void;
}

/** The members the other families' page halves add (their shared members come with the adapter). */
export interface IosOtherFamilyMembers {
  /**
   * The members down to the K3 design size are required; the later ones are optional, so typed
   * code has to check for them before a call.
   */
  ios11x5Post(payload: Record<string, unknown>): boolean;
  _iosUse11x5Bridge(): boolean;
  _bind11x5BridgeListener(): void;
  ios11x5MuteIframe(): void;
  ios11x5SetIfopen(value: boolean): void;
  _ios11x5Design: DesignSize;
  iosGdklsfPost(payload: Record<string, unknown>): boolean;
  _iosUseGdklsfBridge(): boolean;
  _bindGdklsfBridgeListener(): void;
  iosGdklsfMuteIframe(): void;
  iosGdklsfSetIfopen(value: boolean): void;
  _iosGdklsfDesign: DesignSize;
  iosSyxwPost(payload: Record<string, unknown>): boolean;
  _iosUseSyxwBridge(): boolean;
  _bindSyxwBridgeListener(): void;
  iosSyxwMuteIframe(): void;
  iosSyxwSetIfopen(value: boolean): void;
  _iosSyxwDesign: DesignSize;
  iosPcEggPost(payload: Record<string, unknown>): boolean;
  _iosUsePcEggBridge(): boolean;
  _bindPcEggBridgeListener(): void;
  iosPcEggMuteIframe(): void;
  iosPcEggSetIfopen(value: boolean): void;
  _iosPcEggDesign: DesignSize;
  iosK3Post(payload: Record<string, unknown>): boolean;
  _iosUseK3Bridge(): boolean;
  _bindK3BridgeListener(): void;
  iosK3MuteIframe(): void;
  iosK3SetIfopen(value: boolean): void;
  _iosK3Design: DesignSize;
  // added by those families' page halves
  ios11x5Fit?(): void;
  ios11x5SyncVideo?(force?: boolean, mode?: string): boolean;
  _ios11x5LastSyncKey?: string;
  _ios11x5OpeningSent?: boolean;
  _ios11x5AwaitingStop?: boolean;
  _ios11x5StopRetryTimers?: Array<ReturnType<typeof setTimeout>>;
  _clear11x5StopRetries?(): void;
  ios11x5BuildPayload?(): Record<string, unknown> | undefined;
  ios11x5CountdownSec?(): number;
  ios11x5IsHeadDrawing?(): boolean;
  ios11x5IsHeadDrawingStrict?(): boolean;
  ios11x5ShowOpening?(): boolean;
  ios11x5HasValidCodes?(data: unknown): boolean;
  ios11x5SyncKey?(data: unknown): string;
  ios11x5ScheduleStopRetries?(): void;
  /**
   * The entries may mix types: for code 10054 the list is the head's 20 numbers followed by the
   * text "101", 21 in all.
   */
  iosSyxwBuildPayload?(): (Record<string, unknown> & { preDrawCode: Array<number | string> }) | undefined;
  iosGdklsfFit?(): void;
  iosGdklsfSyncVideo?(force?: boolean, mode?: string): boolean;
  iosSyxwFit?(): void;
  iosSyxwSyncVideo?(force?: boolean, mode?: string): boolean;
  iosPcEggFit?(): void;
  iosPcEggSyncVideo?(force?: boolean, mode?: string): boolean;
  iosK3Fit?(): void;
  iosK3SyncVideo?(force?: boolean, mode?: string): boolean;
}

/**
 * Two groups that declared the same name with conflicting types would not compile here, so member
 * names have to stay distinct between families.
 */
export interface IosAdapterMembers extends IosFrameServices, IosRaceMembers, IosSscMembers, IosOtherFamilyMembers {
  isIOSApp(): boolean;
  initIOSVideoFix(): void;
  iosVideo: IosVideoController;
}

/**
 * An intersection, so a name declared on both sides has to satisfy both types at once.
 */
export type IosVideoToolkit = Tools & IosAdapterMembers;
