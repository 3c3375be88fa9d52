// The trend-line kit page script: `chartOfBaseTrend` (one layout per kind of trend table),
// `chart`, `ajaxSync` and `redrawTrendLines`. Loaded on the detail pages before the configuration.
import { ajaxSync, chart } from './trendLines/kit';
import { chartOfBaseTrend } from './trendLines/layouts';
import { cancelTrendRedraw, redrawTrendLines } from './trendLines/redraw';

const g = globalThis;
g.chartOfBaseTrend = chartOfBaseTrend;
g.chart = chart;
g.ajaxSync = ajaxSync;
g.redrawTrendLines = redrawTrendLines;
g.cancelTrendRedraw = cancelTrendRedraw;
