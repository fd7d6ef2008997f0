import { EventModule } from '../../framework/EventModule';
import { Inject } from '../../framework/LazyFields';
import { custom } from '../../framework/ModuleDeclarations';
import type { GamePlayModule } from '../../gameplay/hub/GamePlayModule';
import { MapUICFG } from './MapUICFG';

/** The custom module `map`: the table of view configs of the map and the panels opened around it. */
@custom('map', 1)
export class MapModule extends EventModule {
  @Inject() gp!: GamePlayModule;
  readonly UICFG = MapUICFG;

  beforeInit(): void {}
}

declare module '../../framework/ModuleMap' {
  interface CusModules {
    map: MapModule;
  }
}
