// The lottery sheet of the long-dragon reminder: groups with their prefix, title and lotteries.
// The first group is marked in the page; the page document and the page script read this table.

export interface SheetGroup {
  prefix: string;
  title: string;
  /** marked at load, in the page itself */
  marked: boolean;
  items: ReadonlyArray<readonly [code: string, name: string]>;
}

export const SHEET_GROUPS: readonly SheetGroup[] = [
  {
    prefix: 'rmc', title: '热门彩', marked: true, items: [
      ['10087', '快乐运动会'], ['10086', '极速运动会'], ['10075', 'SG时时彩'], ['10076', 'SG快3'], ['10058', 'SG飞艇'],
      ['10059', '幸运时时彩'], ['10057', '幸运飞艇'], ['10064', '台湾5分彩'], ['CUSTOM_PK10', '北京PK10'],
      ['CUSTOM_SSC', '重庆时时彩'], ['CUSTOM_GDKLSF', '广东快乐十分'], ['CUSTOM_GD115', '广东11选5'], ['CUSTOM_JSK3', '江苏快3'],
      ['CUSTOM_TWFFC', '台湾分分彩'], ['CUSTOM_NMGFFC', '内蒙分分彩'], ['CUSTOM_NMGSPK10', '内蒙极速PK10'], ['CUSTOM_NMGSK3', '内蒙极速快3'],
    ],
  },
  {
    prefix: 'jisuc', title: '极速彩', marked: false, items: [
      ['10037', '极速赛车'], ['10035', '极速飞艇'], ['10036', '极速时时彩'], ['10052', '极速快3'], ['10053', '极速快乐十分'],
      ['10054', '极速快乐8'], ['10055', '极速11选5'],
    ],
  },
  { prefix: 'sgc', title: 'SG彩', marked: false, items: [['10082', 'SG快乐8'], ['10083', 'SG快乐十分'], ['10084', 'SG11选5']] },
  {
    prefix: 'jwc', title: '境外彩', marked: false, items: [
      ['10010', '澳洲幸运5'], ['10011', '澳洲幸运8'], ['10012', '澳洲幸运10'], ['10013', '澳洲幸运20'],
      ['10077', '英国乐透5'], ['10078', '英国乐透8'], ['10079', '英国乐透10'], ['10080', '英国乐透20'],
    ],
  },
  { prefix: 'qgc', title: '全国彩', marked: false, items: [['10041', '福彩3D'], ['10043', '体彩排列3']] },
];

/** Every code of the sheet, in page order. */
export const SHEET_CODES: readonly string[] = ([] as string[]).concat(...SHEET_GROUPS.map((g) => g.items.map((i) => i[0])));
