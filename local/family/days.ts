// Day texts of the family pages. No DOM.

/** "2024-05-07" as the day boxes and the router get it after a draw: "2024-5-07". Other texts pass unchanged. */
export function boxDay(day: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day);
  if (!m) return day;
  return m[1] + '-' + Number(m[2]) + '-' + m[3].padStart(2, '0');
}

/** Day offsets of the day chips. */
export const fastClickDate: Readonly<Record<string, number>> = { today_lz: 0, yestoday_lz: -1, qitian_lz: -2 };

/** "2024-05-07" without leading zeros: "2024-5-7". Other texts pass unchanged. */
export function unpaddedDay(day: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day);
  return m ? m[1] + '-' + Number(m[2]) + '-' + Number(m[3]) : day;
}
