// The Taiwan-bingo ball machine's scene script: the KL8 machine with its own red balls, drop,
// parking and try; its logo is the document's own.
import { TWBG } from '../bjkl8Video/machine';
import { startKl8Scene } from '../bjkl8Video/start';

startKl8Scene(TWBG, false);
