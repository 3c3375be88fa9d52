// Head script of the K3 page of the catalogue's `nmg_jisuk3`.
import { installK3Head } from './head';

installK3Head('nmg_jisuk3');
