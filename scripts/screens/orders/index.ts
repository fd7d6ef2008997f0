// The purchase-order panel and its rows; importing this file registers their classes for the prefab
// and the view config.
export { ShouGouDanItem } from './ShouGouDanItem';
export { ShouGouDanView } from './ShouGouDanView';
