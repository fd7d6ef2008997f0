import { getEngine, type Engine } from '../core/Engine';
import { DataBinding } from './DataBinding';

declare module '../core/Engine' {
  interface EngineExtensions {
    binding: DataBinding;
  }
}

/** The engine's data-binding layer, made on first use so every engine (one per run or test) has its own. */
export function getBinding(engine: Engine = getEngine()): DataBinding {
  engine.binding ??= new DataBinding();
  return engine.binding;
}
