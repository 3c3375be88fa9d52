// The KLSF drum's scene script, loaded by the five KLSF scene documents.
import { startDrumScene } from './start';

startDrumScene();
