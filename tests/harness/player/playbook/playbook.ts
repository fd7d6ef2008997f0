// The playbook of the sample chain, in sections a run can take in order: the browser run takes the
// first part, the headless run all of it.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { introAndFirstTutorial, task1, task2, task3 } from './chain';

export interface PlaybookSection {
  name: string;
  play(p: ScriptedPlayer): Promise<void>;
}

/** From an empty save: the intro, the first story and tutorials, the first three tasks, two mini-games. */
export const FIRST_PART: readonly PlaybookSection[] = [
  { name: 'the intro and the first tutorial', play: introAndFirstTutorial },
  { name: 'task 1: flyers', play: task1 },
  { name: 'task 2: the security post', play: task2 },
  { name: 'task 3: the first 1000 coins', play: task3 },
];

export const PLAYBOOK: readonly PlaybookSection[] = [...FIRST_PART];

/** Plays the sections in order, each under its name. */
export async function playSections(p: ScriptedPlayer, sections: readonly PlaybookSection[]): Promise<void> {
  for (const section of sections) await p.at(section.name, () => section.play(p));
}
