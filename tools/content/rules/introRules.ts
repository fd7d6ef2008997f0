import { num, text } from '../cells';
import { INTRO_EFFECTS, INTRO_MUSIC } from '../fixedMedia';
import type { RuleContext } from './RuleContext';

const INTRO_LINES = 15;

export function checkIntro({ tables, issues }: RuleContext): void {
  for (let id = 1; id <= INTRO_LINES; id++) {
    if (!tables.has('word', id))
      issues.report('intro-lines', 'word', undefined, `intro line ${id} is missing`);
  }
  for (const row of tables.rows('word')) {
    const voice = text(row, 'voice');
    // A row without a readable id counts as 0 and so falls outside the range. It is reported
    // there, and its voice is still checked.
    const id = num(row, 'id') ?? 0;
    if (id < 1 || id > INTRO_LINES)
      issues.report('intro-lines', 'word', row, `the intro has lines 1 to ${INTRO_LINES} only`);
    if (!voice)
      issues.report(
        'intro-voice',
        'word',
        row,
        'the line needs a voice; its bubble lasts as long as the clip',
      );
    // Every clip of the folder is registered under its own name, so a voice may not shadow an effect.
    if ([...INTRO_EFFECTS, ...INTRO_MUSIC].includes(voice)) {
      issues.report(
        'intro-voice',
        'word',
        row,
        `voice "${voice}" collides with an intro effect or music clip`,
      );
    }
  }
}
