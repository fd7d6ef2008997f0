/*
 * Turns broken-rule findings into records during a check and each record into one printable line.
 * Rules append through the list, and its array keeps them in report order.
 */
import type { ContentRow } from './ContentTables';

/** One broken content rule, located by table and source line. */
export interface ContentIssue {
  rule: string;
  table: string;
  line?: number;
  id?: string;
  message: string;
}

export function formatIssue(issue: ContentIssue): string {
  const where = [
    issue.line === undefined ? '' : `line ${issue.line}`,
    issue.id === undefined ? '' : `id ${issue.id}`,
  ]
    .filter(Boolean)
    .join(', ');
  return `${issue.table}${where ? ` (${where})` : ''}: [${issue.rule}] ${issue.message}`;
}

/** Collects the issues of one check run. */
export class IssueList {
  readonly issues: ContentIssue[] = [];

  report(rule: string, table: string, row: ContentRow | undefined, message: string): void {
    const id = row?.cells.id;
    this.issues.push({
      rule,
      table,
      line: row?.line,
      id: id === undefined ? undefined : String(id),
      message,
    });
  }
}
