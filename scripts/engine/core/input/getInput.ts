import { getEngine, type Engine } from '../Engine';
import { InputSystem } from './InputSystem';

/** The engine's input system, made (and run once a frame) on first use when the engine was built without one. */
export function getInput(engine: Engine = getEngine()): InputSystem {
  if (!engine.input) {
    engine.input = new InputSystem(engine);
    engine.addUpdateSystem(engine.input);
  }
  return engine.input;
}
