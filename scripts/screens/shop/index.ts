// The fox-spirit stall's view; importing this file registers its class for the view config.
export { HuXiaoYaoShopView } from './HuXiaoYaoShopView';
