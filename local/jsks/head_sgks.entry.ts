// Head script of the K3 page of the catalogue's `sgksan`.
import { installK3Head } from './head';

installK3Head('sgksan');
