/*
 * Records the real calls to the lifecycle hooks of the gameplay services and compares them with
 * one exact sequence. Spies go onto the class prototypes before the boot and still call the
 * original methods, so the game starts normally. The spies' shared call counter then merges their
 * records into one timeline. That timeline must run through init, init2, onBootGame and update,
 * with the services in `GAMEPLAY_SERVICE_ORDER` within each phase.
 */
import { afterEach, expect, it, vi, type MockInstance } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { BagSerivice } from '../../../scripts/gameplay/bag/BagSerivice';
import { BuildingService } from '../../../scripts/gameplay/buildings/BuildingService';
import { CharacterService } from '../../../scripts/gameplay/tenants/CharacterService';
import { GameDataModel } from '../../../scripts/gameplay/wallet/GameDataModel';
import { GAMEPLAY_SERVICE_ORDER } from '../../../scripts/gameplay/hub/GamePlayService';
import { MainInteractionService } from '../../../scripts/gameplay/interactions/MainInteractionService';
import { OnlineRewardsService } from '../../../scripts/gameplay/online-rewards/OnlineRewardsService';
import { RedPointService } from '../../../scripts/gameplay/hub/RedPointService';
import { ShouGouService } from '../../../scripts/gameplay/orders/ShouGouService';
import { SignService } from '../../../scripts/gameplay/sign-in/SignService';
import { TaskService } from '../../../scripts/gameplay/tasks/TaskService';
import { UINodeActiveService } from '../../../scripts/gameplay/hub/UINodeActiveService';
import { GuideService } from '../../../scripts/gameplay/guide/GuideService';
import { bootGameplay, RETURNING, storageWith } from '../../harness/gameplayBoot';

afterEach(() => vi.restoreAllMocks());

/**
 * The keys must match `GAMEPLAY_SERVICE_ORDER` in name and order, which the test asserts. A new
 * service has to be added here too.
 */
const SERVICES = {
  guideService: GuideService,
  redPointService: RedPointService,
  gameDataModel: GameDataModel,
  characterService: CharacterService,
  mainInteractionService: MainInteractionService,
  taskService: TaskService,
  uINodeActiveService: UINodeActiveService,
  bagSerivice: BagSerivice,
  buildingService: BuildingService,
  shouGouService: ShouGouService,
  signService: SignService,
  onlineRewardsService: OnlineRewardsService,
};
const HOOKS = ['init', 'init2', 'update', 'onBootGame'] as const;

it('runs every hook of the real services in the fixed order, every init before any init2', async () => {
  const spies: { name: string; hook: string; spy: MockInstance }[] = [];
  for (const [name, Class] of Object.entries(SERVICES)) {
    const prototype = Class.prototype as unknown as Record<string, unknown>;
    for (const hook of HOOKS) {
      // Not every service has all four hooks, and `vi.spyOn` throws on a method that does not
      // exist.
      if (typeof prototype[hook] === 'function') {
        spies.push({ name, hook, spy: vi.spyOn(prototype as Record<string, () => void>, hook) });
      }
    }
  }
  const run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: RETURNING }));
  // Two half-second frames add up to one second, and the expected list holds a single update per
  // service. Stepping further could add entries and break the comparison.
  run.headless.stepFrames(2, 0.5);
  // `invocationCallOrder` numbers calls across all mocks, so sorting by it interleaves the spies
  // correctly.
  const calls = spies
    .flatMap(({ name, hook, spy }) =>
      spy.mock.invocationCallOrder.map((at) => ({ at, call: `${name}.${hook}` })),
    )
    .sort((a, b) => a.at - b.at)
    .map(({ call }) => call);

  const inOrder = (hook: string, names: string[]) => names.map((name) => `${name}.${hook}`);
  // Selects services by the hooks their classes define, not by the calls made, so a hook that was
  // never run still appears in the expected list.
  const having = (hook: string) =>
    GAMEPLAY_SERVICE_ORDER.filter((name) => spies.some((s) => s.name === name && s.hook === hook));
  expect(Object.keys(SERVICES)).toEqual([...GAMEPLAY_SERVICE_ORDER]);
  // Spelled out by hand, because a hook lost from a class would otherwise vanish from both the
  // recorded and the expected calls.
  expect(having('init2')).toEqual(['guideService', 'characterService', 'taskService', 'shouGouService']);
  expect(having('update')).toEqual([
    'gameDataModel',
    'buildingService',
    'signService',
    'onlineRewardsService',
  ]);
  expect(calls).toEqual([
    ...inOrder('init', [...GAMEPLAY_SERVICE_ORDER]),
    ...inOrder('init2', having('init2')),
    ...inOrder('onBootGame', having('onBootGame')),
    ...inOrder('update', having('update')),
  ]);
});
