// Head script of a K3 page (its entry of the K3 lottery list).
import { installK3Head } from './head';

installK3Head('head_jiangsuk3');
