/*
 * Runs the content rules over the tables, media and prefabs, and turns any finding into a failing
 * exit code. checkContent is the reusable part: it builds one context, hands it to the rules in
 * turn and returns what they reported. main wraps it for the command line, loading the inputs
 * first and printing the issues afterwards.
 */
import { loadTableSources, TABLE_SOURCE_DIR } from '../config/loadTableSources';
import { isRunAsScript } from '../isRunAsScript';
import { AssetIndex } from './AssetIndex';
import { formatIssue, IssueList, type ContentIssue } from './ContentIssue';
import { ContentTables } from './ContentTables';
import { loadPrefabCatalog, PrefabCatalog } from './prefabs/PrefabCatalog';
import { requiredMedia } from './requiredMedia';
import { loadStandIns } from './standIns/loadStandIns';
import type { StandInList } from './standIns/StandInList';
import { checkBuildings } from './rules/buildingRules';
import { checkEarning } from './rules/earningRules';
import { checkIds, checkNumberCells, checkTableShapes } from './rules/formatRules';
import { checkGameConfig } from './rules/globalRules';
import { checkInteractions } from './rules/interactionRules';
import { checkIntro } from './rules/introRules';
import { checkItems, checkOrders, checkRewards, checkShop } from './rules/itemRules';
import { checkMedia } from './rules/mediaRules';
import { checkMinigames } from './rules/minigameRules';
import { checkPlayable } from './rules/playableRules';
import { checkPrefabAssets } from './rules/prefabAssetRules';
import { checkPrefabs } from './rules/prefabRules';
import { checkViewPrefabs } from './rules/viewPrefabRules';
import type { ContentRule } from './rules/RuleContext';
import { checkSecretaries } from './rules/secretaryRules';
import { checkStory } from './rules/storyRules';
import { checkTasks } from './rules/taskRules';
import { checkTenants } from './rules/tenantRules';
import { checkWardrobe } from './rules/wardrobeRules';

/**
 * Rules run in this order, and issues are printed in the order they were reported, so moving an
 * entry reorders the output.
 */
const RULES: ContentRule[] = [
  checkTableShapes,
  checkIds,
  checkNumberCells,
  checkGameConfig,
  checkTenants,
  checkInteractions,
  checkTasks,
  checkStory,
  checkBuildings,
  checkEarning,
  checkSecretaries,
  checkItems,
  checkOrders,
  checkShop,
  checkRewards,
  checkWardrobe,
  checkMinigames,
  checkIntro,
  checkMedia,
  checkPrefabs,
  checkPrefabAssets,
  checkViewPrefabs,
  checkPlayable,
];

/** Every way the tables and media could crash the game or leave a player stuck. */
export function checkContent(
  tables: ContentTables,
  assets: AssetIndex,
  prefabs = new PrefabCatalog(),
  standIns = loadStandIns(),
): ContentIssue[] {
  const issues = new IssueList();
  // The media list is derived from the tables once and shared, so the rules judge the same set of
  // needs. Their return values are ignored; findings have to go through issues.
  const ctx = { tables, assets, prefabs, issues, media: requiredMedia(tables), standIns };
  for (const rule of RULES) rule(ctx);
  return issues.issues;
}

async function main(): Promise<void> {
  const [tablesDir = TABLE_SOURCE_DIR, assetsDir = 'assets'] = process.argv.slice(2);
  let tables: ContentTables;
  let prefabs: PrefabCatalog;
  let standIns: StandInList;
  // A source that cannot be loaded ends the run with one message, before any rule sees partial
  // data. process.exit does not return, so the three variables are assigned by the time they are
  // used below.
  try {
    tables = new ContentTables(loadTableSources(tablesDir));
    prefabs = await loadPrefabCatalog(assetsDir);
    standIns = loadStandIns();
  } catch (e) {
    console.error(`content: ${(e as Error).message}`);
    process.exit(1);
  }
  const issues = checkContent(tables, new AssetIndex(assetsDir), prefabs, standIns);
  for (const issue of issues) console.error(formatIssue(issue));
  if (issues.length > 0) {
    console.error(`content: ${issues.length} problem(s) in ${tablesDir} and ${assetsDir}`);
    process.exit(1);
  }
  console.log(`content: ${tables.names().length} tables and their media pass every rule`);
}

// Importing checkContent from another module must not start a run, so main is called only when
// this module is the script.
if (isRunAsScript(import.meta.url)) await main();
