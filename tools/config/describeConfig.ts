import type { TableSource } from './TableSource';

/** The readable declaration shipped beside the binary file: every table with its columns and types. */
export function describeConfig(tables: readonly TableSource[]): string {
  const lines = [
    '// Generated from content/tables by npm run assets:config. The game never reads this file.',
    '',
  ];
  for (const table of tables) {
    lines.push(`${table.name}: ${table.rows.length} rows`);
    for (const col of table.columns)
      lines.push(`  ${col.name}: ${col.type === 'text' ? 'text' : 'number'} (${col.type})`);
    lines.push('');
  }
  return lines.join('\n');
}
