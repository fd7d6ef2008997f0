/*
 * Checks the home screen interactions: the rows behind the buttons, the row the tutorial taps,
 * then the words, tenants, favour and icon of all rows. The cid and wordid cells are parallel
 * lists, so the word list at one position belongs to the tenant at the same position. Spoken lines
 * are followed on into word_interaction.
 */
import { atList, isWhole, num, parseWordLists, text } from '../cells';
import { INTERACTION_ICONS } from '../fixedMedia';
import type { RuleContext } from './RuleContext';

export function checkInteractions({ tables, issues }: RuleContext): void {
  for (const id of [1, 2, 3]) {
    if (!tables.has('interaction', id)) {
      issues.report(
        'interaction-buttons',
        'interaction',
        undefined,
        `row ${id} is missing; the home button InactiveBtn_${id} stands for it`,
      );
    }
  }
  const first = tables.row('interaction', 1);
  if (first) {
    const words = parseWordLists(text(first, 'wordid'));
    // The position of tenant 1 in cid picks its word list. If cid names tenants 2 and 1, i is 1
    // and words[1] must hold at least one line.
    const i = atList(text(first, 'cid')).indexOf('1');
    // The test for i < 0 and for a failed parse come before the lookup. A word list shorter than
    // cid gives undefined, which also counts as having no lines.
    if (num(first, 'ifunlock') !== 1 || i < 0 || typeof words === 'string' || !(words[i]?.length > 0)) {
      issues.report(
        'interaction-buttons',
        'interaction',
        first,
        'row 1 must be unlocked and give tenant 1 lines: the tutorial taps it',
      );
    }
  }

  for (const row of tables.rows('interaction')) {
    const cids = atList(text(row, 'cid'));
    const words = parseWordLists(text(row, 'wordid'));
    // A string here is the parser's description of the problem, not a list, so it goes into the
    // message and the line checks are skipped. The tenant, favour and icon checks below still run.
    if (typeof words === 'string') {
      issues.report('interaction-words', 'interaction', row, `wordid ${words}`);
    } else {
      if (words.length !== cids.length) {
        issues.report(
          'interaction-words',
          'interaction',
          row,
          `wordid has ${words.length} parts but cid names ${cids.length} tenants`,
        );
      }
      // Flattening drops the tenant grouping, which the lookup does not need. A line named twice
      // is checked twice.
      for (const wid of words.flat()) {
        const line = tables.row('word_interaction', wid);
        if (!line)
          issues.report('interaction-line', 'interaction', row, `line ${wid} is not in word_interaction`);
        else if (!text(line, 'voice')) {
          // Reported against the word_interaction row, since that is where the voice is filled in.
          issues.report(
            'interaction-voice',
            'word_interaction',
            line,
            'the line has no voice; the bubble lasts as long as its clip',
          );
        }
      }
    }
    for (const cid of cids) {
      if (!tables.has('character', cid))
        issues.report('interaction-tenant', 'interaction', row, `cid "${cid}" is not a tenant`);
    }
    const favour = num(row, 'favorability');
    if (!isWhole(favour) || favour < 1) {
      issues.report(
        'interaction-favour',
        'interaction',
        row,
        `favorability ${favour} must be a whole number >= 1`,
      );
    }
    if (!INTERACTION_ICONS.includes(text(row, 'icon'))) {
      issues.report(
        'interaction-icon',
        'interaction',
        row,
        `icon "${text(row, 'icon')}" must be one of ${INTERACTION_ICONS.join(', ')}`,
      );
    }
  }
}
