// The iOS video adapter's start: on the iOS app it marks the page, adds the controller, the frame
// services and the bridges' page halves to `tools`, installs, and repeats the install (with a mute
// of the bridged frames) while the page's later scripts and handlers arrive.
import { isIOSApp } from './iosTest';
import { allBridgeMembers, bindReplyListeners, muteBridgedFrames } from './bridges';
import { createIosVideo, INSTALL_REPEATS_MS } from './controller';
import { frameServices } from './frame';
import { raceMembers } from './race';
import { sscMembers } from './ssc';
import { elevenFiveMembers } from './elevenFive';
import { klsfMembers } from './klsf';
import { kl8Members } from './kl8';
import { pcEggMembers } from './pcEgg';
import { k3Members } from './k3';
import { iosTools } from './toolkit';

const g = globalThis;

/** The adapter's members of `tools`, at their initial state. */
export function adapterMembers(): Record<string, unknown> {
  return {
    ...frameServices,
    ...allBridgeMembers(),
    ...raceMembers,
    ...sscMembers,
    ...elevenFiveMembers(),
    ...klsfMembers,
    ...kl8Members,
    ...pcEggMembers,
    ...k3Members,
    iosVideo: createIosVideo(),
    initIOSVideoFix: () => iosTools().iosVideo.install(),
  };
}

/** Runs the adapter on this page; false where it does nothing (no toolkit, not the iOS app, already running). */
export function startIosVideoAdapter(): boolean {
  if (!g.tools) return false;
  (g.tools as unknown as Record<string, unknown>).isIOSApp = isIOSApp;
  if (!isIOSApp()) return false;
  document.documentElement.classList.add('ios-app');
  if (iosTools().iosVideo) return false;
  Object.assign(g.tools, adapterMembers());
  const ctl = iosTools().iosVideo;
  ctl.install();
  ctl.patchIframePoll();
  bindReplyListeners();
  $(() => {
    muteBridgedFrames();
    for (const ms of INSTALL_REPEATS_MS) {
      setTimeout(() => {
        ctl.install();
        muteBridgedFrames();
      }, ms);
    }
  });
  return true;
}
