// The playbook of the sample chain, in sections a run can take in order: the browser run takes the
// first part, the headless run all of it.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import * as chain from './chain';

export interface PlaybookSection {
  name: string;
  play(p: ScriptedPlayer): Promise<void>;
}

/** From an empty save: the intro, the first story and tutorials, the first three tasks, two mini-games. */
export const FIRST_PART: readonly PlaybookSection[] = [
  { name: 'the intro and the first tutorial', play: chain.introAndFirstTutorial },
  { name: 'task 1: flyers', play: chain.task1 },
  { name: 'task 2: the security post', play: chain.task2 },
  { name: 'task 3: the first 1000 coins', play: chain.task3 },
];

/** The tasks after the first part, to the last. */
export const LATER_TASKS: readonly PlaybookSection[] = [
  { name: 'task 4: the fish pond', play: chain.task4 },
  { name: 'task 5: silver-scale fish and the first order', play: chain.task5 },
  { name: 'task 6: twenty flyers', play: chain.task6 },
  { name: 'task 7: the barbecue stand', play: chain.task7 },
  { name: 'task 8: 20000 coins', play: chain.task8 },
  { name: 'task 9: thirty flyers', play: chain.task9 },
  { name: 'task 10: the express station', play: chain.task10 },
  { name: 'task 11: the anonymous letter and the second order', play: chain.task11 },
  { name: 'task 12: the barbecue stand and 100000 coins', play: chain.task12 },
  { name: 'task 13: golden-line carp', play: chain.task13 },
  { name: 'task 14: fifty flyers', play: (p) => chain.flyerTask(p, 'task 15') },
  { name: 'task 15: forged contracts', play: chain.task15 },
  { name: 'task 16: 300000 coins', play: (p) => chain.coinTask(p, 300_000n, 'task 17') },
  { name: 'task 17: soda and a sugar painting from the stall', play: chain.task17 },
  { name: 'task 18: eighty flyers', play: (p) => chain.flyerTask(p, 'task 19') },
  { name: 'task 19: 1000000 coins', play: (p) => chain.coinTask(p, 1_000_000n, 'task 20') },
  { name: 'task 20: share certificates from the stall', play: chain.task20 },
];

export const PLAYBOOK: readonly PlaybookSection[] = [...FIRST_PART, ...LATER_TASKS];

/** Plays the sections in order, each under its name; `played` hears of each one done. */
export async function playSections(
  p: ScriptedPlayer,
  sections: readonly PlaybookSection[],
  played?: (section: PlaybookSection) => void,
): Promise<void> {
  for (const section of sections) {
    await p.at(section.name, () => section.play(p));
    played?.(section);
  }
}
