// The guessing centre's page script.
import { startQuizzes } from './page';

startQuizzes();
