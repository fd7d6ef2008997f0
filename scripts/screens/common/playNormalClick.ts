import { xx } from '../../framework/xx';

/** The ordinary button sound, played before a button acts. */
export function playNormalClick(): void {
  xx.cus.get('GAudio').playNoramlBtnEffect();
}
