/**
 * Registered class names. Views and components are named by text in configs ("BaseMiniGameView"), and the
 * names must survive minification, so they are given explicitly and never taken from `Function.name`.
 */
type AnyClass = abstract new (...args: any[]) => unknown;

const classesByName = new Map<string, AnyClass>();
const namesByClass = new Map<AnyClass, string>();

/** Class decorator: `@registerClass('HomeView') class HomeView extends BaseView {}`. */
export function registerClass(name: string) {
  return <T extends AnyClass>(ctor: T): T => {
    const existing = classesByName.get(name);
    if (existing && existing !== ctor) throw new Error(`registerClass: the name "${name}" is already taken`);
    const previousName = namesByClass.get(ctor);
    if (previousName !== undefined && previousName !== name) {
      throw new Error(`registerClass: the class "${previousName}" cannot also be registered as "${name}"`);
    }
    classesByName.set(name, ctor);
    namesByClass.set(ctor, name);
    return ctor;
  };
}

export function getClassByName(name: string): AnyClass | undefined {
  return classesByName.get(name);
}

/** The registered name of exactly this class (a subclass without its own registration has none). */
export function getClassName(ctor: AnyClass): string | undefined {
  return namesByClass.get(ctor);
}
