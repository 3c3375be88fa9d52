// The iOS video adapter, beside the toolkit: loaded by the toolkit's boot inside the iOS app only.
import { startIosVideoAdapter } from './ios/adapter';

startIosVideoAdapter();
