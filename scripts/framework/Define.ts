// Names that many parts of the game must spell identically. Texts are the game's own; do not "fix" them.

/** Asset bundles the game loads by name ("main", "internal" and "resources" load with the engine). */
export enum Bundle {
  common = 'common',
  game = 'game',
  remote = 'remote',
}

/** The three save records; each name is also its local-storage item name. */
export enum StorageKey {
  System = 'system_quillmoss',
  GamePlay = 'gameplay_quillmoss',
  MiniGame = 'minigame_quillmoss',
}

/** Tags of the observable records in the data-binding layer. */
export enum E_Mvvm_Tag {
  MvvmGamePlayData = 'MvvmGamePlayData',
  MvvmRedPoint = 'MvvmRedPoint',
  MvvmUINodeActive = 'MvvmUINodeActive',
}

/** Folders of bundle "remote"; an asset path is the folder, "/" and a name from a config row or a save. */
export enum E_AssestDirPath {
  MainSceneBackground = 'images/MainSceneBackground',
  MainSceneSpineCharacters = 'spine/Characters',
  MainSceneCharacterNames = 'images/MainSceneCharacterNames',
  背包 = 'images/背包',
  秘书 = 'images/秘书',
  MainDramaBg = 'maindrama/remote/背景',
  MainDramaSound = 'maindrama/remote/sound',
  wordsound = 'wordsound',
  衣柜 = 'images/衣柜',
}

/** Sound paths in bundle "common". */
export enum E_Mp3_Path {
  Click_Close_Btn = 'sound/关闭按钮',
  Click_Normal_Btn = 'sound/通用按钮',
  Cost_Coin = 'sound/花钱',
  回家BGM = 'sound/回家BGM',
  地图BGM = 'sound/地图BGM',
  接取任务 = 'sound/接取任务',
  任务完成 = 'sound/任务完成',
  章 = 'sound/章',
}

/** Tutorial control, fired on the bus `evt`: `Guide_Enable` (on/off) first, then `Guide_Run` (task names). */
export enum E_Guide_Ctr_Event {
  Guide_Run = 'e_guide_ctr_event_guide_run',
  Guide_Enable = 'e_guide_ctr_event_guide_enable',
}

/** What each tutorial-control event carries. */
export interface GuideCtrEvents {
  [E_Guide_Ctr_Event.Guide_Run]: [names: string[]];
  [E_Guide_Ctr_Event.Guide_Enable]: [on: boolean];
}
