// The road-bead filters and blinks of the 11x5 page: the three filter modes of 路珠分析 over its
// seven ranks, the page's own 单双大小路珠 pickers and filter, and the two blink sets. The bead
// views themselves are the statistics tabs' own.
import { bindModeRow, createRoadBeadModes } from '../family/beads/modes';
import { newestBeads } from '../family/beads/beadsDom';
import { createBlinker } from '../family/beads/blink';
import { condition_dxms_mc, condition_lmms_lz, condition_zh_lz, condition_zh_mc, ELEVEN_FIVE_CONDITIONS, elevenFiveChoices } from './conditions';
import { buildDsdxPickers, showSxendOfPage } from './dsdxlz';

/** 路珠分析's panel: its mode row, its two controls, and the grids its modes filter. */
export const LZFX_PANEL = '.luzufx';
/** The bead contents the two blink sets walk. */
export const LZ_CONTENTS = ['.lz_content'];
export const DSDXLZ_CONTENTS = ['.dsdxlz_content'];

export function createElevenFiveBeads() {
  const choices = elevenFiveChoices();
  const blinkLz = createBlinker();
  const blinkDsdx = createBlinker();
  const modes = createRoadBeadModes({
    panel: LZFX_PANEL, box: LZFX_PANEL,
    tables: { positions: condition_zh_mc, position: condition_dxms_mc, kinds: condition_zh_lz, kind: condition_lmms_lz },
    choices: () => choices.lzcheckObj,
  });

  /** The newest bead of every grid of 路珠分析 and 总和路珠. */
  const animate_lz = () => blinkLz.start(newestBeads(LZ_CONTENTS));
  /** The newest bead of every grid of 单双大小路珠. */
  const animate_lz_dsdxlz = () => blinkDsdx.start(newestBeads(DSDXLZ_CONTENTS));

  function load(): void {
    bindModeRow(LZFX_PANEL, modes, 'syxwLzfxModes');
    buildDsdxPickers();
  }

  function stop(): void {
    blinkLz.stop();
    blinkDsdx.stop();
    modes.destroy();
  }

  const globals: Record<string, unknown> = {
    ...ELEVEN_FIVE_CONDITIONS,
    ...choices,
    lzfxzhms: modes.lzfxzhms,
    lzfxdxms: modes.lzfxdxms,
    lzfxlmms: modes.lzfxlmms,
    showlz_listitem: modes.showlz_listitem,
    animate_lz,
    animate_lz_dsdxlz,
    showSxend: showSxendOfPage,
  };

  return { globals, load, stop, modes, choices, blinkers: { lz: blinkLz, dsdx: blinkDsdx } };
}

export type ElevenFiveBeads = ReturnType<typeof createElevenFiveBeads>;
