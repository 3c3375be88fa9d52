// Head script of lottery 10002 for the long-dragon reminder page.
import { installReminderHead } from './head';

installReminderHead();
