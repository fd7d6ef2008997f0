// Runs in Chromium: a save record that earns one every second of running time, through the browser
// host's storage and the framework's save module, for the hard-kill tests. `window.saveProbe` reads it.
import { BrowserHost } from '../../../scripts/engine/browser/BrowserHost';
import { BaseModule } from '../../../scripts/framework/BaseModule';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import { launchScene } from '../../harness/launchScene';

const RECORD = 'earning_save';

class Earner extends BaseModule {
  private untilNext = 1;

  onUpdate(dt: number): void {
    this.untilNext -= dt;
    while (this.untilNext <= 0) {
      this.untilNext += 1;
      const record = xx.sys.get('storage').getStorage(RECORD);
      record.setData('earned', record.getData('earned', 0) + 1);
    }
  }
}

const host = new BrowserHost(document.getElementById('game') as HTMLCanvasElement);
await host.storage.restore();
host.start(() => launchScene([['storage', StorageModule]], { cus: [['earner', Earner]] }));
xx.beforeInit();
await xx.init();
xx.afterInit();
const record = xx.sys.get('storage').getStorage(RECORD);
const atStart = record.getData('earned', 0);
xx.bootGame();

Object.assign(window, {
  saveProbe: {
    atStart: () => atStart,
    earned: () => record.getData('earned', 0),
  },
});
