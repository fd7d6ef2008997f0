import { xxe } from '../xxe';

/** The remote configuration record: the versions of bundle "remote" per host environment. */
export interface RemoteConfigRecord {
  remoteBundle?: { dev_version?: string; prod_version?: string };
}

/** Fetches a remote record; only the host platform has one. A failure counts as none. */
export type RemoteConfigFetch = () => Promise<RemoteConfigRecord | null>;

let fetchRemote: RemoteConfigFetch | null = null;

/** The remote configuration in use: set once per run of the program, by the first boot. */
export const RemoteConfig = {
  cfg: undefined as RemoteConfigRecord | undefined,

  /** The host platform adapter hands in its fetch (with its own retries) here. */
  useRemoteFetch(fetch: RemoteConfigFetch | null): void {
    fetchRemote = fetch;
  },

  /** Takes the remote record when there is one, else `localDefault`; never fails. */
  async init(localDefault: RemoteConfigRecord): Promise<void> {
    if (RemoteConfig.cfg) return;
    const remote = fetchRemote ? await fetchRemote().catch(() => null) : null;
    RemoteConfig.cfg = remote ?? localDefault;
    xxe.log.info((remote ? '远程' : '本地') + '配置 config: ' + JSON.stringify(RemoteConfig.cfg));
  },
};
