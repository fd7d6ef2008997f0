import type { AssetIndex } from '../AssetIndex';
import type { ContentTables } from '../ContentTables';
import type { IssueList } from '../ContentIssue';
import type { MediaNeed } from '../MediaList';

export interface RuleContext {
  tables: ContentTables;
  assets: AssetIndex;
  media: MediaNeed[];
  issues: IssueList;
}

/** One group of content rules; each reports what it finds under its own rule names. */
export type ContentRule = (ctx: RuleContext) => void;
