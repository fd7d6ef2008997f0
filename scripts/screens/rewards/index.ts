// The reward panels; importing this file registers their classes for the view configs.
export { OnlineRewardsItem } from './OnlineRewardsItem';
export { OnlineRewardsView } from './OnlineRewardsView';
export { SignView } from './SignView';
export { SliderAwardView } from './SliderAwardView';
