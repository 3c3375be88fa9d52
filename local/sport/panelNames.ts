// The names the sport race gives its 单双大小历史 and 号码规律统计 panels and its position-trend tables.
import type { RacingPanelNames } from '../pk10/panelNames';

export const SPORT_PANEL_NAMES: RacingPanelNames = {
  dsdx: {
    kindLabel: '单个查看', kindSwitchId: 'personCheck', wholeId: 'zhkanList', kindId: 'personList',
    rankRowId: 'minciBox', kindRowId: 'dsdxBox', rankMark: 'minciLiAct', kindMark: 'dsdxActcolor', chipIndex: true,
    rankBodyId: 'tbody', kindBodyId: 'gtbody',
  },
  law: {
    numberBarId: 'gltjhmNum', numberMark: 'hmglNumAct',
    chartId: 'tblist', dataId: 'datelist', viewMark: 'tubiaocheck',
    listSwitchId: 'dsdxId', tableSwitchId: 'hmfbId', listMark: 'gltjHMfb', listId: 'sjdsdxList',
  },
  positionTables: ['table_hamafb', 'table_sttz', 'table_lu012', 'table_spj'],
};
