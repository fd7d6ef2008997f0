import { E_Guide_Ctr_Event } from '../../../framework/Define';
import { xx } from '../../../framework/xx';
import type { GuideNext, GuideStep, GuideTask } from '../GuideTask';
import type { TutorialStepRow } from './tutorialSteps';

const report = (trackId: string) => xx.sys.get('SDK').plat.reportOnceEvent('guide', trackId);

/** Whether the home is the screen on top of layer "scenes". */
function homeIsCurrent(): boolean {
  const ui = xx.sys.get('ui');
  return ui.curScene?.uicfg.url === ui.UICFG.MainScene.url;
}

/**
 * A script from its rows: every step a finger step with one tap and its name as its hint. The last
 * step's end runs `finish` (the stored progress) and then switches the tutorial off.
 */
export function tutorialTask(name: string, rows: readonly TutorialStepRow[], finish?: () => void): GuideTask {
  const steps = rows.map((row, index): GuideStep => {
    const last = index === rows.length - 1;
    const step: GuideStep = {
      desc: row.desc,
      command:
        typeof row.target === 'string'
          ? { cmd: 'finger', args: row.target }
          : { cmd: 'fingerPolygonCollider', args: row.target },
      clickCount: 1,
      desctext: row.desc,
      delayTime: 0,
    };
    if (row.start) {
      const trackId = row.start;
      step.onStart = (next: GuideNext) => {
        next();
        report(trackId);
      };
    }
    if (row.end || last) {
      step.onEnd = (next: GuideNext) => {
        next();
        for (const trackId of row.end ?? []) report(trackId);
        if (!last) return;
        finish?.();
        xx.sys.get('evt').fireEvent(E_Guide_Ctr_Event.Guide_Enable, false);
      };
    }
    if (row.skipOnHome) step.onSkip = homeIsCurrent;
    return step;
  });
  return { name, debug: false, autorun: false, steps };
}
