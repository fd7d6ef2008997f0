import type { AssetIndex } from '../AssetIndex';
import type { ContentTables } from '../ContentTables';
import type { IssueList } from '../ContentIssue';
import type { MediaNeed } from '../MediaList';
import type { PrefabCatalog } from '../prefabs/PrefabCatalog';
import type { StandInList } from '../standIns/StandInList';

export interface RuleContext {
  tables: ContentTables;
  assets: AssetIndex;
  media: MediaNeed[];
  /** The stand-ins the generator draws; a named file needs one, or real art. */
  standIns: StandInList;
  prefabs: PrefabCatalog;
  issues: IssueList;
}

/** One group of content rules; each reports what it finds under its own rule names. */
export type ContentRule = (ctx: RuleContext) => void;
