// The race scene script of the car and boat scene documents (the body's `data-kind` says which).
import { createRaceScene } from './scene';

createRaceScene(document.body.getAttribute('data-kind') === 'boat' ? 'boat' : 'car');
