import { BaseModule } from './BaseModule';
import { beanConstructors, customModuleEntries } from './GlobalMap';

type ModuleClass = abstract new () => unknown;

/** Declares a custom module: the registry creates one at every fill, in order, ties by declaration. */
export function custom(name: string, order = 0) {
  return (ctor: ModuleClass): void => {
    if (!(ctor.prototype instanceof BaseModule)) throw new Error(name + ' 没有继承 BaseModule');
    customModuleEntries().push({ order, mod: ctor as new () => unknown, name });
  };
}

/** Declares a named singleton, built with no arguments at every fill of the registry. */
export function Single(name: string) {
  return (ctor: new () => unknown): void => {
    beanConstructors().set(name, ctor);
  };
}
