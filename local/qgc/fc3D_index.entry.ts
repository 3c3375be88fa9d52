// The national page script `fc3D_index`.
import { installNationalPage } from './family';

installNationalPage('fc3D_index');
