// Head script of the K3 page of the catalogue's `jiangsu_k3`.
import { installK3Head } from './head';

installK3Head('jiangsu_k3');
