/** The barbecue stand's named pictures: toppings, skewers, seasoning boxes and bottles. */
export const BARBECUE_FRAMES = [
  '烤串上料1',
  '烤串上料2',
  '烤串上料3',
  '生蚝',
  '鱿鱼',
  '调料盒1',
  '调料盒2',
  '调料盒3',
  '饮料1',
  '饮料2',
  '饮料3',
] as const;
