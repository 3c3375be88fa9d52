// Head script of the SG快乐8 page.
import { installKl8Head } from './head';

installKl8Head('head_sgHappy8');
