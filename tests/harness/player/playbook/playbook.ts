// The playbook of the sample chain, in sections a run can take in order: the browser run takes the
// first part, the headless run all of it.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import * as chain from './chain';
import { claimOnlineReward, flipSettings, signIn } from './sideOfTheGame';
import { dressEveryTenant } from './tenants';

export interface PlaybookSection {
  name: string;
  play(p: ScriptedPlayer): Promise<void>;
  /** The game may be closed after this section: the next one starts from wherever the game opens. */
  closable?: boolean;
}

/**
 * The device's clock when the run starts: a night's play from ten to midnight, so the first sign-in
 * falls before midnight and the game clock crosses the next daily boundary, 04:00, before the second.
 */
export const START_OF_PLAY = new Date(2026, 2, 1, 23, 50).getTime();

/** Task sections after which the game opens at home and the next section finds its way from there. */
const closable = (section: PlaybookSection): PlaybookSection => ({ ...section, closable: true });

/** From an empty save: the intro, the first story and tutorials, the first three tasks, two mini-games. */
export const FIRST_PART: readonly PlaybookSection[] = [
  { name: 'the intro and the first tutorial', play: chain.introAndFirstTutorial },
  { name: 'task 1: flyers', play: chain.task1 },
  { name: 'task 2: the security post', play: chain.task2 },
  closable({ name: 'task 3: the first 1000 coins', play: chain.task3 }),
];

/** The tasks after the first part, to the last, with the rest of the game met on the way. */
export const LATER_TASKS: readonly PlaybookSection[] = [
  { name: 'the settings', play: flipSettings },
  { name: 'the sign-in of the first day', play: (p) => signIn(p, 'the first day') },
  { name: 'the first online reward', play: claimOnlineReward },
  closable({ name: 'task 4: the fish pond', play: chain.task4 }),
  closable({ name: 'task 5: silver-scale fish and the first order', play: chain.task5 }),
  closable({ name: 'task 6: twenty flyers', play: chain.task6 }),
  closable({ name: 'task 7: the barbecue stand', play: chain.task7 }),
  closable({ name: 'task 8: 20000 coins', play: chain.task8 }),
  closable({ name: 'task 9: thirty flyers', play: chain.task9 }),
  closable({ name: 'task 10: the express station', play: chain.task10 }),
  closable({ name: 'task 11: the anonymous letter and the second order', play: chain.task11 }),
  closable({ name: 'task 12: the barbecue stand and 100000 coins', play: chain.task12 }),
  closable({ name: 'task 13: golden-line carp', play: chain.task13 }),
  closable({ name: 'task 14: fifty flyers', play: (p) => chain.flyerTask(p, 'task 15') }),
  closable({ name: 'task 15: forged contracts', play: chain.task15 }),
  closable({ name: 'task 16: 300000 coins', play: (p) => chain.coinTask(p, 300_000n, 'task 17') }),
  closable({ name: 'task 17: soda and a sugar painting from the stall', play: chain.task17 }),
  closable({ name: 'task 18: eighty flyers', play: (p) => chain.flyerTask(p, 'task 19') }),
  closable({ name: 'task 19: 1000000 coins', play: (p) => chain.coinTask(p, 1_000_000n, 'task 20') }),
  { name: 'task 20: share certificates from the stall', play: chain.task20 },
  { name: 'the sign-in of the next day, past 04:00', play: (p) => signIn(p, 'the next day', 4) },
  { name: 'every tenant visited and dressed', play: dressEveryTenant },
  { name: 'the fish book', play: chain.fishBook },
];

export const PLAYBOOK: readonly PlaybookSection[] = [...FIRST_PART, ...LATER_TASKS];

/** Plays the sections in order, each under its name; `played` hears of each one done. */
export async function playSections(
  p: ScriptedPlayer,
  sections: readonly PlaybookSection[],
  played?: (section: PlaybookSection) => Promise<void> | void,
): Promise<void> {
  for (const section of sections) {
    await p.at(section.name, () => section.play(p));
    await played?.(section);
  }
}
