import { BufferAsset } from '../../engine/assets/BufferAsset';
import type { Asset } from '../../engine/assets/Asset';
import { getEngine } from '../../engine/core/Engine';
import { BaseModule } from '../BaseModule';
import { TaskUtils } from '../TaskUtils';
import { xx } from '../xx';
import { xxe } from '../xxe';
import { ConfigParser } from './ConfigParser';
import { buildConfigTables, type ConfigTables, type GameConfigRow } from './ConfigTables';

/** Where the host build's settings say the tables are, and the build's version for the log line. */
export interface HostConfigSettings {
  readonly url: string;
  readonly version: string;
}

const BUNDLE = 'resources';
const PATH = 'data/config';
/** Waits between two attempts at a file that cannot be loaded. */
const RETRY_WAIT_MS = 1000;

let hostSettings: (() => HostConfigSettings) | null = null;

const onHost = () => getEngine().sys.platform === 'bytedance';

/**
 * The system module `data`: reads the config-table file once at start and holds the game's 23 tables
 * in `cfg`. A file that cannot be loaded is tried again every second without end (the loading screen
 * stays up); a file that loads but cannot be read, or lacks a table, fails the start at once, since
 * loading it again would give the same bytes.
 */
export class ConfigModule extends BaseModule {
  /** The tables by name; ready once `init` has completed. */
  cfg!: ConfigTables;

  /** Lets the host platform adapter hand in its build settings. */
  static useHostSettings(read: () => HostConfigSettings): void {
    hostSettings = read;
  }

  /** Row 1 of table `config`, the global tuning values, looked up on every read. */
  get gameConfig(): GameConfigRow {
    const row = this.cfg.config.Get(1);
    if (!row) throw new Error('Config table "config" has no row 1');
    return row;
  }

  async init(): Promise<void> {
    const host = onHost() ? ConfigModule.hostSettings() : null;
    const file = await TaskUtils.retry(
      Number.MAX_SAFE_INTEGER,
      () =>
        this.loadFile(host).catch((error: unknown) => {
          console.error((host ? '远程' : '本地') + 'config.bin配置加载错误', error);
          throw error;
        }),
      RETRY_WAIT_MS,
    );
    this.cfg = ConfigModule.readTables(file, host ? host.url : `"${PATH}" of bundle "${BUNDLE}"`);
    xxe.log.info(
      host ? '读取远程 version:' + host.version + ' config.bin文件' : '读取本地默认的config.bin文件',
    );
  }

  private static hostSettings(): HostConfigSettings {
    if (!hostSettings) throw new Error('The host build settings give no address for the config tables');
    return hostSettings();
  }

  private loadFile(host: HostConfigSettings | null): Promise<Asset> {
    const loader = xx.sys.get('loader');
    return host ? loader.loaderRemoteAssest(host.url) : loader.LoaderAsset(BUNDLE, PATH, BufferAsset);
  }

  private static readTables(asset: Asset, file: string): ConfigTables {
    try {
      if (!(asset instanceof BufferAsset)) throw new Error('it is not a binary file');
      return buildConfigTables(new ConfigParser(asset.buffer));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`The config-table file ${file} cannot be used: ${reason}`, { cause: error });
    }
  }
}

declare module '../ModuleMap' {
  interface SysModules {
    data: ConfigModule;
  }
}
