import type { ConfigTable } from '../../framework/config/ConfigTable';
import type { InteractionRow, WordInteractionRow } from '../../framework/config/ConfigTables';
import { xxe } from '../../framework/xxe';

/**
 * The lines a tenant says for one interaction, in list order. `cid` names the tenants ("1@2@3") and
 * `wordid` holds one JSON list of line ids per tenant in the same order ("[1,2]@[3]"). A tenant who takes
 * no part has no lines; ids missing from the line table are skipped.
 */
export function interactionWordRows(
  interaction: InteractionRow,
  tenantId: number | string,
  words: ConfigTable<WordInteractionRow>,
): WordInteractionRow[] {
  const at = interaction.cid.split('@').indexOf(String(tenantId));
  if (at < 0) return [];
  const cell = interaction.wordid.split('@')[at] ?? '[]';
  let ids: unknown;
  try {
    ids = JSON.parse(cell);
  } catch {
    ids = null;
  }
  if (!Array.isArray(ids)) {
    xxe.log.error(`interaction ${interaction.id}: the lines of tenant ${tenantId} are not a JSON list`, cell);
    return [];
  }
  return ids.map((id) => words.Get(id)).filter((row): row is WordInteractionRow => row !== undefined);
}
