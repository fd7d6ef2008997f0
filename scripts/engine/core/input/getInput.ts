import { getEngine, type Engine } from '../Engine';
import { InputSystem } from './InputSystem';

/** The engine's input system, made on first use when the engine was built without one. */
export function getInput(engine: Engine = getEngine()): InputSystem {
  engine.input ??= new InputSystem(engine);
  return engine.input;
}
