/*
 * Launches the app: loading this module runs `start` once, without arguments.
 */
import { start } from '@/start';

start();
