import { beans } from '../framework/GlobalMap';

interface ButtonVisibility {
  activeDesktopBtn(flag: boolean): void;
}

/** Shows or hides the add-to-desktop button through the gameplay's button-visibility service. */
export function showDesktopBtn(flag: boolean): void {
  const service = beans()?.get('uINodeActiveService') as Partial<ButtonVisibility> | undefined;
  service?.activeDesktopBtn?.(flag);
}
