/*
 * Checks that each task has story lines to play and that those lines can be shown. It goes from
 * tasks to their groups first, for presence and background, then over the lines themselves for
 * name plates and colour tags. The colour test is a separate function that returns the problem as
 * text, or undefined when there is none.
 */
import { num, text } from '../cells';
import type { RuleContext } from './RuleContext';

const SPEAKER_TYPES = [1, 2];

export function checkStory({ tables, issues }: RuleContext): void {
  const groups = new Set(tables.rows('task').map((t) => num(t, 'plot_group')));
  for (const task of tables.rows('task')) {
    const group = num(task, 'plot_group');
    const lines = tables.rows('plot1').filter((p) => num(p, 'group') === group);
    if (lines.length === 0) {
      issues.report('story-group', 'task', task, `story group ${group} has no plot1 rows`);
      continue;
    }
    // The first line is the one with the lowest id, whatever the order of rows in the table.
    const first = lines.reduce((a, b) => ((num(b, 'id') ?? 0) < (num(a, 'id') ?? 0) ? b : a));
    if (!text(first, 'bg'))
      issues.report('story-background', 'plot1', first, `the first line of group ${group} needs a bg`);
  }
  for (const row of tables.rows('plot1')) {
    if (SPEAKER_TYPES.includes(num(row, 'type') ?? 0) && !text(row, 'name')) {
      issues.report('story-speaker', 'plot1', row, 'a speaker line (type 1 or 2) needs a name plate');
    }
    // Lines of a group no task uses skip the colour check, but have already had the name plate
    // check.
    if (!groups.has(num(row, 'group'))) continue;
    const problem = colourRunProblem(text(row, 'word'));
    if (problem) issues.report('story-colour', 'plot1', row, problem);
  }
}

/** Why a line's colour runs would not type out as written: each "<color=…>" closes before the next. */
export function colourRunProblem(word: string): string | undefined {
  let open = false;
  for (const tag of word.matchAll(/<\/?color(=[^>]*)?>|<color=[^>]*$/g)) {
    const closing = tag[0].startsWith('</');
    if (!tag[0].endsWith('>')) return 'a "<color=" tag is not closed with ">"';
    if (!closing && !tag[1]) return '"<color>" needs a value, as in <color=#ff5a5a>';
    // One flag is enough because nesting is refused: a closing tag needs an open run and an
    // opening tag needs none. In "<color=#f00>a<color=#0f0>b" the second tag finds the flag set
    // and is reported as nesting.
    if (closing !== open) return closing ? 'a "</color>" closes no colour run' : 'colour runs must not nest';
    open = !closing;
  }
  return open ? 'a colour run is not closed with "</color>"' : undefined;
}
