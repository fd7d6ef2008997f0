/** The fish pond's cast and close-up sounds, named as the animations they go with. */
export const FISH_CLIPS = [
  'fight',
  'fight1',
  'fight2',
  'fight3',
  'fight4',
  'fght5',
  'skill1',
  'skill2',
  'skill3',
  'skill4',
  'skill5',
] as const;
