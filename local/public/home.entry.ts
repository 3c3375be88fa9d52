// The home script: the home screen's members of `indexObj`, `hometools` and `renderLottery`.
// Loaded after the toolkit and before the page components.
import { installHome } from './home';
import { setImageBase } from './templates';

setImageBase('../../');
installHome();
