// PK10 family: current draw at both providers.
import { envelope, type DataServer } from '../server';
import { headFields, pk10Derived, stateFor } from '../records';

export default function pk10Routes(data: DataServer): void {
  data.route(['velto', 'dravo'], 'pks/getLotteryPksInfo.do', (ctx) => {
    const lot = data.lottery(ctx.fields.get('lotCode'));
    if (!lot || (lot.shape !== 'pk10')) return { json: envelope(null, 1, 0, '彩种不存在') };
    const state = stateFor(ctx, lot);
    const record = headFields(lot, state, ctx.now);
    // The second provider sends no derived fields; the app completes them.
    if (ctx.provider === 'velto') Object.assign(record, pk10Derived(state.latest));
    return { json: envelope(record) };
  });
}
