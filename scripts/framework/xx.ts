import { ModuleRegistry } from './ModuleRegistry';

/** The one registry every part of the game reaches its modules and the game clock through. */
export const xx = new ModuleRegistry();
/** The same registry under its other name. */
export const app = xx;
