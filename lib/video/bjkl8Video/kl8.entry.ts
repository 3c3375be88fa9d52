// The KL8 ball machine's scene script, loaded by every KL8 scene document.
import { KL8 } from './machine';
import { startKl8Scene } from './start';

startKl8Scene(KL8, true);
