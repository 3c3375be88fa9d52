// The names of the racing statistics panels that styles, other scripts and a user's habit know
// them by, where the racing families name them apart: the documents and the tab modules both read
// them from the family's parts. No DOM.

/** The names of a racing family's 单双大小历史 and 号码规律统计 panels and of its position-trend tables. */
export interface RacingPanelNames {
  /** 单双大小历史: the 综合查看 view by position, the other view by kind */
  dsdx: {
    /** the label of the switch to the view by kind */
    kindLabel: string;
    /** ids of that switch, of the view by position and of the view by kind */
    kindSwitchId?: string;
    wholeId?: string;
    kindId?: string;
    /** ids of the position chips' row and of the kind chips' row */
    rankRowId?: string;
    kindRowId?: string;
    /** the marks of the chosen position chip and kind chip */
    rankMark: string;
    kindMark: string;
    /** each chip holds its index in an inner element */
    chipIndex?: boolean;
    /** the bodies' ids: this prefix and the index */
    rankBodyId?: string;
    kindBodyId?: string;
  };
  /** 号码规律统计 */
  law: {
    /** id of the number bar, and the mark of its chosen number */
    numberBarId?: string;
    numberMark: string;
    /** ids of the bar chart's view and of the data view, and the mark of the chosen one's switch */
    chartId?: string;
    dataId?: string;
    viewMark: string;
    /** ids of the switches 大小单双 and 号码分布 inside the data view, and the mark of the chosen one */
    listSwitchId?: string;
    tableSwitchId?: string;
    listMark: string;
    /** id of the 大小单双 list */
    listId: string;
  };
  /** classes of the position trend's tables 号码分布, 形态特征, 012路 and 升平降 */
  positionTables?: readonly [string, string, string, string];
}

export const PK10_PANEL_NAMES: RacingPanelNames = {
  dsdx: { kindLabel: '个体查看', rankMark: 'checkspan', kindMark: 'checkspan' },
  law: { numberMark: 'checkspan', viewMark: 'checkspan', listMark: 'checkspan', listId: 'gltjdxds' },
};
