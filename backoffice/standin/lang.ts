// Texts of the label keys, as the server's language files would give them.
export const LABELS: Record<string, string> = {
  Id: 'ID',
  Title: '标题',
  Image: '图片',
  Createtime: '创建时间',
  Create_time: '创建时间',
  Status: '状态',
  Flag: '标志',
  Tags: '标签',
  Hits: '点击',
  Link: '链接',
  Nickname: '称呼',
  Linknumber: '联系方式',
  Source: '来源',
  Username: '用户名',
  Lotcode: '彩种',
  Predrawissue: '期号',
  Result: '结果',
  Profit: '盈亏',
  Continuouswin: '连胜',
  Operate: '操作',
};

/** A label key's text; a key without one is shown as it stands. */
export function translate(key: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key] : key;
}
