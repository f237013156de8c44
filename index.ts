/*
 * Starts the program by calling main when this module is loaded.
 */
import { main } from './vantrel/main';

main();
