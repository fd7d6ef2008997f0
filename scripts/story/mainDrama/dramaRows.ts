import type { Plot1Row } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';

/** The lines of one story scene, in the order they play. */
export function dramaRows(group: number): Plot1Row[] {
  const plot1 = xx.sys.get('data').cfg.plot1;
  return plot1.FindAll((row) => row.group === group).sort((a, b) => a.id - b.id);
}
