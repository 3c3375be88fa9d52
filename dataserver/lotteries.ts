// The lotteries the local data server draws: family shape and daily schedule per code.

export type Shape =
  | 'pk10' | 'sport' | 'ssc' | 'k3' | 'x11x5' | 'klsf' | 'kl8' | 'pcegg'
  | 'ssq' | 'dlt' | 'd3' | 'pl5' | 'qlc' | 'qxc' | 'marksix' | 'twDaily';

export interface Schedule {
  /** draws per Shanghai day */
  perDay: number;
  /** seconds between draws */
  interval: number;
  /** seconds after midnight of the first draw */
  first: number;
  /** issue digits after the date, or 0 for a running number */
  seqDigits: number;
}

export interface Lottery {
  code: string;
  shape: Shape;
  schedule: Schedule;
  /** who serves it: the primary provider, the second one, or both */
  provider: 'velto' | 'dravo' | 'both';
}

const hhmm = (h: number, m: number) => (h * 60 + m) * 60;

const SCHEDULES = {
  every75s: { perDay: 1152, interval: 75, first: 75, seqDigits: 4 },
  every1m: { perDay: 1440, interval: 60, first: 60, seqDigits: 4 },
  every3m: { perDay: 480, interval: 180, first: 180, seqDigits: 3 },
  every5m: { perDay: 288, interval: 300, first: 300, seqDigits: 3 },
  every10m: { perDay: 84, interval: 600, first: hhmm(9, 10), seqDigits: 3 },
  every20m: { perDay: 44, interval: 1200, first: hhmm(9, 30), seqDigits: 0 },
  daily: { perDay: 1, interval: 86400, first: hhmm(21, 30), seqDigits: 3 },
} satisfies Record<string, Schedule>;

type Row = [codes: Array<string | number>, shape: Shape, schedule: keyof typeof SCHEDULES];

const ROWS: Row[] = [
  [[10001], 'pk10', 'every20m'],
  [[10057, 10058, 10035], 'pk10', 'every5m'],
  [[10037, 10012, 10079, 'CUSTOM_PK10', 'CUSTOM_NMGSPK10'], 'pk10', 'every75s'],
  [[10086, 10087], 'sport', 'every75s'],
  [[10002, 10003, 10004, 10050, 10059, 10060, 10064, 'CUSTOM_SSC'], 'ssc', 'every20m'],
  [[10036, 10010, 10075, 10077, 10056, 'CUSTOM_TWFFC', 'CUSTOM_NMGFFC', 'HANOI_QUICK1', 1001, 1002], 'ssc', 'every1m'],
  [['HANOI_QUICK5'], 'ssc', 'every5m'],
  [[10005, 10034, 10009, 10038], 'klsf', 'every20m'],
  [['CUSTOM_GDKLSF'], 'klsf', 'every10m'],
  [[10053, 10011, 10078, 10083], 'klsf', 'every75s'],
  [[10014, 10047], 'kl8', 'every5m'],
  [[10054, 10013, 10073, 10082, 10080], 'kl8', 'every75s'],
  [[10070, 10071, 10072], 'twDaily', 'daily'],
  [[10007, 10026, 10027, 10028, 10029, 10030, 10031, 10032, 10033, 10061, 10062, 10063, 'CUSTOM_JSK3'], 'k3', 'every20m'],
  [[10052, 10076, 'CUSTOM_NMGSK3'], 'k3', 'every75s'],
  [[10006, 10008, 10015, 10016, 10017, 10018, 10019, 10020, 10021, 10022, 10023, 10024, 10025, 'CUSTOM_GD115'], 'x11x5', 'every20m'],
  [[10055, 10084], 'x11x5', 'every75s'],
  [[10046, 10074], 'pcegg', 'every5m'],
  [[10081], 'pcegg', 'every75s'],
  [[10039], 'ssq', 'daily'],
  [[10040], 'dlt', 'daily'],
  [[10041, 10043], 'd3', 'daily'],
  [[10044], 'pl5', 'daily'],
  [[10042], 'qlc', 'daily'],
  [[10045], 'qxc', 'daily'],
  [[10048, 'MACAO_2033'], 'marksix', 'daily'],
  [[10051], 'marksix', 'every5m'],
];

/** Codes the second provider serves in the shipped routing; numeric codes go to the primary one. */
function providerOf(code: string): Lottery['provider'] {
  if (/^(CUSTOM_|HANOI_|MACAO_)/.test(code)) return 'dravo';
  if (code === '10083') return 'both';
  return 'velto';
}

export interface LotteryTableOptions {
  /** a draw every this many seconds, all day, for every lottery (for watching draws happen) */
  fastInterval?: number;
}

export function lotteryTable(options: LotteryTableOptions = {}): Map<string, Lottery> {
  const table = new Map<string, Lottery>();
  for (const [codes, shape, schedule] of ROWS) {
    for (const c of codes) {
      const code = String(c);
      let s: Schedule = SCHEDULES[schedule];
      if (options.fastInterval) {
        const interval = options.fastInterval;
        // from midnight on, so that the draws keep their pace across it and each falls in its own day
        s = { perDay: Math.floor(86400 / interval), interval, first: 0, seqDigits: 4 };
      }
      table.set(code, { code, shape, schedule: s, provider: providerOf(code) });
    }
  }
  return table;
}
