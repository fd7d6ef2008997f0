// The settings folder's views; importing this file registers their classes for the view configs.
export { FeedbackView } from './FeedbackView';
export { GMView } from './GMView';
export { SettingToggle } from './SettingToggle';
export { SettingView } from './SettingView';
