// Head script of the K3 page of the catalogue's `jisuksan`.
import { installK3Head } from './head';

installK3Head('jisuksan');
